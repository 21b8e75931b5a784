import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { progressApi } from '../../server/progress';
import AchievementsScreen from './AchievementsScreen';

jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../server/progress', () => ({ ...jest.requireActual('../../server/progress'), progressApi: { getAchievements: jest.fn() } }));

const getAchievements = progressApi.getAchievements as jest.Mock;

const a = (id: number, name: string, xp_reward = 10) => ({ id, name, description: `${name} description`, icon_emoji: '🏅', xp_reward });

const ANSWER = {
  categories: {
    learning: { earned: [a(1, 'First steps')], available: [a(6, 'Scholar', 100)] },
    streaks: { earned: [a(2, 'On fire', 0)] },
  },
  earned_count: 2,
  total_count: 3,
};

let client: QueryClient;

function renderScreen() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <AchievementsScreen />
    </QueryClientProvider>,
  );
}

afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));
beforeEach(() => getAchievements.mockReset());

describe('AchievementsScreen', () => {
  it('lists every earned one first, with the header from the answer counts and XP lines only for rewards', async () => {
    getAchievements.mockResolvedValue({ data: ANSWER });
    renderScreen();
    await screen.findByText('2/3');
    const rows = screen.getAllByLabelText(/, (earned|not yet earned)$/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['First steps, earned', 'On fire, earned', 'Scholar, not yet earned']);
    expect(screen.getByText('+10 XP')).toBeTruthy();
    expect(screen.getByText('+100 XP')).toBeTruthy();
    expect(screen.queryByText('+0 XP')).toBeNull();
    expect(screen.getAllByText('✓', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('shows the empty block with the answer counts when the categories hold nothing', async () => {
    getAchievements.mockResolvedValue({ data: { categories: { learning: { earned: [], available: [] } }, earned_count: 0, total_count: 0 } });
    renderScreen();
    await screen.findByText('No achievements yet');
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it.each([
    ['fails', () => getAchievements.mockRejectedValueOnce(new Error('offline'))],
    ['answers with a page that is no JSON', () => getAchievements.mockResolvedValueOnce({ data: '<!doctype html><p>Bad gateway</p>' })],
    ['answers null', () => getAchievements.mockResolvedValueOnce({ data: null })],
  ])('a first load that %s shows 0/0 over the empty block, and a pull tries again', async (_name, arrange) => {
    arrange();
    getAchievements.mockResolvedValue({ data: ANSWER });
    renderScreen();
    await screen.findByText('No achievements yet');
    expect(screen.getByText('0/0')).toBeTruthy();
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('2/3');
  });

  it('draws the rows of an answer with null entries, text numbers and a category without lists', async () => {
    getAchievements.mockResolvedValue({
      data: { categories: { learning: { earned: [null, { ...a(1, 'First steps'), xp_reward: '25' }], available: 'none' }, broken: null }, earned_count: '1', total_count: '04' },
    });
    renderScreen();
    await screen.findByText('1/4');
    expect(screen.getByText('+25 XP')).toBeTruthy();
    expect(screen.getAllByLabelText(/, (earned|not yet earned)$/)).toHaveLength(1);
  });

  it('a failed reload keeps the rows on screen', async () => {
    getAchievements.mockResolvedValueOnce({ data: ANSWER }).mockRejectedValue(new Error('offline'));
    renderScreen();
    await screen.findByText('2/3');
    await client.refetchQueries({ queryKey: ['achievements'] });
    await waitFor(() => expect(getAchievements).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Scholar')).toBeTruthy();
  });
});
