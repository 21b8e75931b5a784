import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { progressApi } from '../server/progress';
import AchievementsScreen from './AchievementsScreen';

jest.mock('../widgets/shell/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../server/progress', () => ({ progressApi: { getAchievements: jest.fn() } }));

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

  it('a failed first load shows an error with a retry instead of a learner without badges', async () => {
    getAchievements.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: ANSWER });
    renderScreen();
    await screen.findByText('Could not load achievements');
    expect(screen.queryByText('0/0')).toBeNull();
    expect(screen.queryByText('No achievements yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('2/3');
  });

  it('a failed reload keeps the rows on screen', async () => {
    getAchievements.mockResolvedValueOnce({ data: ANSWER }).mockRejectedValue(new Error('offline'));
    renderScreen();
    await screen.findByText('2/3');
    await client.refetchQueries({ queryKey: ['achievements'] });
    await waitFor(() => expect(getAchievements).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Scholar')).toBeTruthy();
    expect(screen.queryByText('Could not load achievements')).toBeNull();
  });
});
