import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { progressApi } from '../../server/progress';
import { useAuthStore, type UserProfile } from '../../state/useAuthStore';
import HomeScreen from './HomeScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../server/progress', () => ({ ...jest.requireActual('../../server/progress'), progressApi: { getOverview: jest.fn() } }));

const getOverview = progressApi.getOverview as jest.Mock;

const PROFILE: UserProfile = {
  display_name: 'Anna Lee',
  username: 'anna',
  email: 'anna@example.com',
  avatar: '',
  current_level: 4,
  current_streak: 0,
  total_xp: 1234,
  level_progress: 0.456,
  words_learned_count: 31,
};

const OVERVIEW = {
  total_items_studied: 87,
  mastery_distribution: { '0': 0, '3': 5, '1': 2 },
  recent_achievements: [
    { id: 1, name: 'First steps', description: '', icon_emoji: '🌱', xp_reward: 10, earned_at: '2025-01-08T09:00:00Z' },
    { id: 2, name: 'On fire', description: '', icon_emoji: '🔥', xp_reward: 20, earned_at: '2025-01-14T09:00:00Z' },
    { id: 3, name: 'Reader', description: '', icon_emoji: '📘', xp_reward: 0, earned_at: '2025-01-12T09:00:00Z' },
  ],
};

let client: QueryClient;

function renderHome() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <HomeScreen />
    </QueryClientProvider>,
  );
}

afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));

beforeEach(() => {
  jest.clearAllMocks();
  getOverview.mockResolvedValue({ data: OVERVIEW });
  useAuthStore.setState({ user: PROFILE });
});

describe('HomeScreen', () => {
  it('greets by first name and shows the profile figures, a streak of 0 as 0, the XP bar, chips and badges newest first', async () => {
    renderHome();
    expect(screen.getByText('Loading your progress…')).toBeTruthy();
    await screen.findByText('87 items studied so far. Keep it up!');
    expect(screen.getByText('Anna! 👋')).toBeTruthy();
    expect(screen.getByLabelText('Level: Lv.4')).toBeTruthy();
    expect(screen.getByLabelText('Streak: 0')).toBeTruthy();
    expect(screen.getByLabelText('Words: 31')).toBeTruthy();
    expect(screen.getByLabelText('Studied: 87')).toBeTruthy();
    expect(screen.getByText('1,234 XP')).toBeTruthy();
    expect(screen.getByText('46% to Level 5')).toBeTruthy();
    expect(screen.getByText('Sprout')).toBeTruthy();
    expect(screen.getByText('Young Tree')).toBeTruthy();
    expect(screen.queryByText('Seed')).toBeNull();
    const names = screen.getAllByText(/^(First steps|On fire|Reader)$/).map((node) => node.props.children);
    expect(names).toEqual(['On fire', 'Reader', 'First steps']);

    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/(tabs)/review');
    fireEvent.press(screen.getByRole('link', { name: 'See all' }));
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/achievements');
  });

  it.each([
    ['fails', () => getOverview.mockRejectedValueOnce(new Error('offline'))],
    ['answers null', () => getOverview.mockResolvedValueOnce({ data: null })],
    ['answers a page that is no JSON', () => getOverview.mockResolvedValueOnce({ data: '<!doctype html><p>Bad gateway</p>' })],
  ])('without a profile, and an overview load that %s, greets "there", shows "…" and the error card, and retries', async (_name, arrange) => {
    useAuthStore.setState({ user: null });
    arrange();
    renderHome();
    await screen.findByText("Couldn't load progress stats");
    expect(screen.getByText('there! 👋')).toBeTruthy();
    expect(screen.getByText('0 items studied so far. Keep it up!')).toBeTruthy();
    expect(screen.getAllByText('…')).toHaveLength(4);
    expect(screen.queryByText(/to Level/)).toBeNull();
    expect(screen.queryByText('Mastery Levels')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    await screen.findByText('87 items studied so far. Keep it up!');
    expect(screen.queryByText("Couldn't load progress stats")).toBeNull();
  });

  const { current_level: _level, total_xp: _xp, level_progress: _progress, ...WITHOUT_FIGURES } = PROFILE;
  it.each([
    // [the profile's figures left out, what the XP card shows, what it must not show]
    ['current_level', { current_level: undefined }, ['1,234 XP', '46%'], [/^Level \d/, /to Level/, /^4$/]],
    ['total_xp', { total_xp: undefined }, ['Level 4', '46% to Level 5'], [/XP/]],
    ['level_progress', { level_progress: undefined }, ['Level 4', '1,234 XP'], [/%/]],
  ])('a profile without %s leaves that figure out of the XP card, inventing none', async (_name, change, shown, absent) => {
    useAuthStore.setState({ user: { ...PROFILE, ...change } });
    renderHome();
    await screen.findByText('87 items studied so far. Keep it up!');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByLabelText('Progress to the next level')).toHaveLength('level_progress' in change ? 0 : 1);
  });

  it('leaves the XP card out when the profile holds none of its figures, and the studied line when the overview lacks it', async () => {
    useAuthStore.setState({ user: WITHOUT_FIGURES });
    const { total_items_studied: _studied, ...overview } = OVERVIEW;
    getOverview.mockResolvedValue({ data: overview });
    renderHome();
    await screen.findByText('Mastery Levels');
    expect(screen.getByLabelText('Level: …')).toBeTruthy();
    expect(screen.getByLabelText('Studied: …')).toBeTruthy();
    expect(screen.queryByText(/items studied so far/)).toBeNull();
    expect(screen.queryByText(/XP|%|^Level /)).toBeNull();
    expect(screen.queryByLabelText('Progress to the next level')).toBeNull();
  });

  it('draws an overview whose lists hold nulls and whose numbers come as text', async () => {
    getOverview.mockResolvedValue({
      data: { total_items_studied: '87', mastery_distribution: { '1': '2', '3': null }, recent_achievements: [null, { ...OVERVIEW.recent_achievements[1], id: '2' }, 5] },
    });
    renderHome();
    await screen.findByText('87 items studied so far. Keep it up!');
    expect(screen.getByText('Sprout')).toBeTruthy();
    expect(screen.queryByText('Young Tree')).toBeNull();
    expect(screen.getByText('On fire')).toBeTruthy();
  });

  it('keeps the figures of an earlier answer beside the error card when a reload fails', async () => {
    renderHome();
    await screen.findByText('87 items studied so far. Keep it up!');
    getOverview.mockRejectedValueOnce(new Error('offline'));
    await client.refetchQueries({ queryKey: ['progress', 'overview'] });
    await screen.findByText("Couldn't load progress stats");
    expect(screen.getByText('87 items studied so far. Keep it up!')).toBeTruthy();
    expect(screen.getByText('Mastery Levels')).toBeTruthy();
    expect(screen.getByText('Recent Achievements')).toBeTruthy();
  });
});
