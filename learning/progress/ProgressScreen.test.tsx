import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accountsApi } from '../../server/accounts';
import { progressApi } from '../../server/progress';
import { MASTERY_LEVELS } from '../../theme/mastery';
import ProgressScreen from './ProgressScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../server/progress', () => ({ ...jest.requireActual('../../server/progress'), progressApi: { getOverview: jest.fn() } }));
jest.mock('../../server/accounts', () => ({ ...jest.requireActual('../../server/accounts'), accountsApi: { getActivity: jest.fn() } }));

const getOverview = progressApi.getOverview as jest.Mock;
const getActivity = accountsApi.getActivity as jest.Mock;

const at = (id: number, name: string, earned_at: string) => ({ id, name, description: '', icon_emoji: '🏅', xp_reward: 0, earned_at });

const OVERVIEW = {
  current_level: 4,
  total_xp: 12500,
  level_progress: 1.2,
  current_streak: 0,
  longest_streak: 12,
  total_items_studied: 87,
  total_achievements: 5,
  mastery_distribution: { '1': 2, '3': 5 },
  recent_achievements: [
    at(1, 'First steps', '2025-01-08T09:00:00Z'),
    at(2, 'On fire', '2025-01-14T09:00:00Z'),
    at(3, 'Reader', '2025-01-12T09:00:00Z'),
    at(4, 'Typist', '2025-01-10T09:00:00Z'),
  ],
};

// Two entries of one day and one from long ago: all three count, 30 s + 30 s + 900 s = 17 minutes.
const ACTIVITY = {
  results: [
    { date: '2025-01-15', xp_earned: 45, reviews_completed: 12, time_spent_seconds: 30 },
    { date: '2025-01-15T18:20:00Z', xp_earned: 0, reviews_completed: 1, time_spent_seconds: 30 },
    { date: '2024-11-01', xp_earned: 1000, reviews_completed: 20, time_spent_seconds: 900 },
  ],
};

let client: QueryClient;

function renderProgress() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <ProgressScreen />
    </QueryClientProvider>,
  );
}

afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));

beforeEach(() => {
  jest.clearAllMocks();
  getOverview.mockResolvedValue({ data: OVERVIEW });
  getActivity.mockResolvedValue({ data: ACTIVITY });
});

describe('ProgressScreen', () => {
  it('shows the hero unclamped, the four cards, totals of every entry and the three newest badges', async () => {
    renderProgress();
    await screen.findByText('120% toward level 5');
    expect(screen.getByText('LEVEL 4')).toBeTruthy();
    expect(screen.getByText('12,500 XP')).toBeTruthy();
    expect(screen.getByLabelText('Current streak: 0, Best 12 days')).toBeTruthy();
    expect(screen.getByLabelText('Words tracked: 7, 87 studied')).toBeTruthy();
    await screen.findByLabelText('Last 30 days: 17m, 33 reviews');
    expect(screen.getByText('1,045 XP earned')).toBeTruthy();
    expect(screen.getByText('7 words in your garden')).toBeTruthy();
    expect(screen.getByText('On fire')).toBeTruthy();
    expect(screen.getByText('Reader')).toBeTruthy();
    expect(screen.getByText('Typist')).toBeTruthy();
    expect(screen.queryByText('First steps')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Achievements: 5' }));
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/achievements');
  });

  it('opens the Vocabulary tab at a level with items, as text, and not at an empty level', async () => {
    renderProgress();
    const youngTree = await screen.findByRole('button', { name: 'Young Tree: 5' });
    fireEvent.press(youngTree);
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/(app)/(tabs)/vocabulary', params: { mastery_level: '3' } });
    mockPush.mockClear();
    const seed = screen.getByRole('button', { name: 'Seed: 0' });
    expect(seed).toBeDisabled();
    fireEvent.press(seed);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => getActivity.mockRejectedValueOnce(new Error('offline'))],
    ['answers a page that is no JSON', () => getActivity.mockResolvedValueOnce({ data: '<!doctype html><p>Bad gateway</p>' })],
  ])('an activity load that %s touches only its section, and "Retry" reloads only the activity', async (_name, arrange) => {
    arrange();
    renderProgress();
    await screen.findByText('Activity could not be loaded.');
    expect(screen.getByText('120% toward level 5')).toBeTruthy();
    expect(screen.getByLabelText('Last 30 days: 0m, 0 reviews')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('1,045 XP earned');
    expect(getActivity).toHaveBeenCalledTimes(2);
    expect(getOverview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => getOverview.mockRejectedValueOnce(new Error('offline'))],
    ['answers null', () => getOverview.mockResolvedValueOnce({ data: null })],
    ['answers a page that is no JSON', () => getOverview.mockResolvedValueOnce({ data: '<!doctype html><p>Bad gateway</p>' })],
  ])('an overview load that %s shows the error view, and "Try again" reloads only the overview', async (_name, arrange) => {
    arrange();
    renderProgress();
    await screen.findByText('Could not load your progress');
    await waitFor(() => expect(getActivity).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('120% toward level 5');
    expect(getOverview).toHaveBeenCalledTimes(2);
    expect(getActivity).toHaveBeenCalledTimes(1);
  });

  it('reads numbers sent as text as numbers, and leaves null entries out of the badges and the days', async () => {
    // As a bent service sends it: every number as text, a null at the head of every list.
    const asText = (value: unknown): unknown => {
      if (typeof value === 'number') return String(value);
      if (Array.isArray(value)) return [null, ...value.map(asText)];
      if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asText(v)]));
      return value;
    };
    getOverview.mockResolvedValue({ data: asText(OVERVIEW) });
    getActivity.mockResolvedValue({ data: asText(ACTIVITY) });
    renderProgress();
    await screen.findByText('120% toward level 5');
    expect(screen.getByText('LEVEL 4')).toBeTruthy();
    expect(screen.getByLabelText('Words tracked: 7, 87 studied')).toBeTruthy();
    await screen.findByLabelText('Last 30 days: 17m, 33 reviews');
    expect(screen.getByText('On fire')).toBeTruthy();
  });

  it('an overview without fields reads level 1 and zeros, with the empty badge line', async () => {
    getOverview.mockResolvedValue({ data: {} });
    renderProgress();
    await screen.findByText('0% toward level 2');
    expect(screen.getByText('0 words in your garden')).toBeTruthy();
    expect(screen.getByText('Keep learning — your first badge is waiting.')).toBeTruthy();
    for (const { label } of MASTERY_LEVELS) expect(screen.getByRole('button', { name: `${label}: 0` })).toBeDisabled();
  });
});
