import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { progressApi } from '../../server/progress';
import BrainmapScreen from './BrainmapScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../server/progress', () => ({ ...jest.requireActual('../../server/progress'), progressApi: { getBrainmap: jest.fn() } }));

const getBrainmap = progressApi.getBrainmap as jest.Mock;

const TREE = {
  data: {
    name: 'root',
    children: [
      {
        name: 'Thai Foundations',
        children: [
          {
            name: 'First steps',
            children: [
              { name: 'Greetings', icon: '👋', masteryPct: 79.6, isCompleted: true },
              { name: 'Numbers', icon: '', masteryPct: 0.5, isCompleted: false },
            ],
          },
          { name: 'Empty unit', children: [] },
        ],
      },
    ],
  },
};

let client: QueryClient;

function renderScreen() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <BrainmapScreen />
    </QueryClientProvider>,
  );
}

afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));
beforeEach(() => {
  mockPush.mockReset();
  getBrainmap.mockReset();
});

describe('BrainmapScreen', () => {
  it('draws courses, unit captions and cells by mastery, and every cell opens the Learn tab', async () => {
    getBrainmap.mockResolvedValue({ data: TREE });
    renderScreen();
    const greetings = await screen.findByRole('button', { name: 'Greetings: Growing, 80%' });
    expect(greetings).toHaveStyle({ borderColor: '#FACC15', backgroundColor: '#FACC1522' });
    expect(screen.getByRole('button', { name: 'Numbers: Untested, 1%' })).toHaveStyle({ borderColor: '#D1D5DB' });
    expect(screen.getByText('📖')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('FIRST STEPS')).toBeTruthy();
    expect(screen.getByText('EMPTY UNIT')).toBeTruthy();
    fireEvent.press(greetings);
    fireEvent.press(screen.getByRole('button', { name: /^Numbers/ }));
    expect(mockPush.mock.calls).toEqual([['/(app)/(tabs)/learn'], ['/(app)/(tabs)/learn']]);
  });

  it('draws a tree whose lists hold nulls and whose percentages come as text', async () => {
    const course = TREE.data.children[0];
    const unit = course.children[0];
    getBrainmap.mockResolvedValue({
      data: { data: { children: [null, { ...course, children: [null, { ...unit, children: [null, { ...unit.children[0], masteryPct: '79.6' }] }] }] } },
    });
    renderScreen();
    await screen.findByRole('button', { name: 'Greetings: Growing, 80%' });
    expect(screen.getByText('Thai Foundations')).toBeTruthy();
  });

  it.each([
    ['a failed load', () => getBrainmap.mockRejectedValue(new Error('offline'))],
    ['an empty body', () => getBrainmap.mockResolvedValue({ data: '' })],
    ['null', () => getBrainmap.mockResolvedValue({ data: null })],
    ['a page that is no JSON', () => getBrainmap.mockResolvedValue({ data: '<!doctype html><p>Bad gateway</p>' })],
    ['an answer without its tree', () => getBrainmap.mockResolvedValue({ data: { data: null } })],
  ])('%s shows one message and no retry', async (_name, arrange) => {
    arrange();
    renderScreen();
    await screen.findByText('Unable to load brainmap');
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
