import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api } from '../../server/api';
import type { RoadmapResponse, TopicCategory } from '../../server/learning';
import { createStubAdapter } from '../../test/axiosStub';
import LearnScreen from './LearnScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../../test/memoryTokenStore')>('../../test/memoryTokenStore').memoryTokenStore,
}));

const lesson = (id: number, order: number, lesson_type = 'theory') => ({ id, order, title: `Lesson ${id}`, lesson_type });

// Units out of order; a completed module with stars; one unlocked by the server; a locked one
// that the server marks completed; one whose lessons are all done while the server says not.
const ROADMAP: RoadmapResponse = {
  roadmap: [
    {
      title: 'Thai Foundations',
      units: [
        {
          id: 12,
          order: 2,
          title: 'Everyday words',
          description: '',
          modules: [
            { id: 32, order: 2, title: 'Animals', description: '', icon: '', requires_module: 31, lessons: [lesson(320, 1)] },
            { id: 31, order: 1, title: 'Food', description: 'Ordering at a stall', icon: '🍜', requires_module: 30, lessons: [lesson(311, 2, 'listening drill'), lesson(310, 1, 'quiz')] },
          ],
        },
        {
          id: 11,
          order: 1,
          title: 'First steps',
          description: 'Greetings and numbers',
          modules: [
            { id: 30, order: 1, title: 'Greetings', description: '', icon: '👋', requires_module: null, lessons: [lesson(300, 1), lesson(301, 2, 'quiz')] },
            { id: 33, order: 2, title: 'Numbers', description: '', icon: '🔢', requires_module: null, lessons: [lesson(330, 1), lesson(331, 2)] },
          ],
        },
        { id: 13, order: 3, title: 'Later', description: '', modules: [] },
      ],
    },
  ],
  progress: {
    '30': { is_unlocked: true, is_completed: true },
    '31': { is_unlocked: true, is_completed: false },
    '32': { is_unlocked: null, is_completed: true },
    '33': { is_unlocked: null, is_completed: false },
  },
  lesson_progress: {
    '300': { is_completed: true, stars: 2 },
    '301': { is_completed: true },
    '310': { is_completed: true, stars: 1 },
    '330': { is_completed: true, stars: 3 },
    '331': { is_completed: true, stars: 3 },
  },
};

const TOPICS: TopicCategory[] = [
  { slug: 'food', icon: '', title: 'Food and drink', description: 'Eating out', modules: [{ id: 31, icon: '🍜', title: 'Food', lesson_count: 1 }, { id: 40, icon: '', title: 'Drinks', lesson_count: 0 }] },
];

const stub = createStubAdapter();
let client: QueryClient;
let answers: Record<string, () => { status: number; data?: unknown }>;

beforeAll(() => {
  api.defaults.adapter = stub.adapter;
});

beforeEach(() => {
  jest.clearAllMocks();
  stub.requests.length = 0;
  answers = {
    '/learning/roadmap/': () => ({ status: 200, data: ROADMAP }),
    '/learning/topics/': () => ({ status: 200, data: TOPICS }),
  };
  stub.setHandler((request) => answers[request.path]?.() ?? { status: 404, data: {} });
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));

function renderTab() {
  render(
    <QueryClientProvider client={client}>
      <LearnScreen />
    </QueryClientProvider>,
  );
}

const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });
const requestsTo = (path: string) => stub.requests.filter((r) => r.path === path).length;

describe('the roadmap', () => {
  it('lays out units by order with the course title, and each module by its state', async () => {
    renderTab();
    expect(await screen.findByText('First steps')).toBeTruthy();

    const texts = screen.getAllByText(/^(THAI FOUNDATIONS|First steps|Everyday words|Later|Greetings|Numbers|Food|Animals)$/).map((node) => node.props.children);
    // The course title stands above the unit of order 1 and above the unit received first.
    expect(texts).toEqual(['THAI FOUNDATIONS', 'First steps', 'Greetings', 'Numbers', 'THAI FOUNDATIONS', 'Everyday words', 'Food', 'Animals', 'Later']);

    expect(within(card('Greetings')).getByText('Completed')).toBeTruthy();
    // Stars count 2 + 0 and show beside the status.
    expect(within(card('Greetings')).getByLabelText('2 stars')).toBeTruthy();
    // All lessons done while the server says not completed: completed all the same.
    expect(within(card('Numbers')).getByText('Completed')).toBeTruthy();
    expect(within(card('Food')).getByText('1/2 lessons')).toBeTruthy();
    expect(screen.getByTestId('module-bar-31')).toBeTruthy();
    // Locked by its prerequisite, though the server says completed: no bar.
    expect(within(card('Animals')).getByText('LOCKED')).toBeTruthy();
    expect(screen.queryByTestId('module-bar-32')).toBeNull();

    // The cached answer keeps the order the server sent (the Review tab lists it as received).
    expect(client.getQueryData<RoadmapResponse>(['roadmap'])?.roadmap?.[0].units.map((u) => u.id)).toEqual([12, 11, 13]);
    expect(requestsTo('/learning/topics/')).toBe(0);
  });

  it('a locked card does nothing; an open card expands to its lessons in order, and a lesson opens', async () => {
    renderTab();
    await screen.findByText('Animals');

    fireEvent.press(card('Animals'));
    expect(screen.queryByText('Lesson 320')).toBeNull();

    fireEvent.press(card('Food'));
    const rows = screen.getAllByRole('button', { name: /^Lesson 31/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Lesson 310, Quiz, completed', 'Lesson 311, Listening Drill']);
    expect(screen.queryByTestId('module-bar-31')).toBeNull();

    fireEvent.press(rows[1]);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/lesson/[id]', params: { id: '311' } });

    fireEvent.press(card('Food'));
    expect(screen.queryByText('Lesson 311')).toBeNull();
  });

  it('shows the stars of each completed lesson', async () => {
    renderTab();
    fireEvent.press(await screen.findByRole('button', { name: /^Greetings,/ }));
    expect(screen.getByLabelText('2 of 3 stars')).toBeTruthy();
    // Completed without stars: three outlines.
    expect(screen.getByLabelText('0 of 3 stars')).toBeTruthy();
  });

  it('shows "No lessons yet" for a curriculum without units', async () => {
    answers['/learning/roadmap/'] = () => ({ status: 200, data: { roadmap: [{ title: 'Empty', units: [] }] } });
    renderTab();
    expect(await screen.findByText('No lessons yet')).toBeTruthy();
    expect(screen.getByText('Check back soon — new lessons are being added.')).toBeTruthy();
  });

  it.each([
    ['null', null],
    ['a page that is no JSON', '<!doctype html><p>Bad gateway</p>'],
  ])('a roadmap answered with %s shows the error view, never "No lessons yet"', async (_name, body) => {
    answers['/learning/roadmap/'] = () => ({ status: 200, data: body });
    renderTab();
    expect(await screen.findByText('Could not load roadmap')).toBeTruthy();
    expect(screen.queryByText('No lessons yet')).toBeNull();
  });

  it('leaves out null entries and reads numbers sent as text', async () => {
    const text = JSON.parse(JSON.stringify(ROADMAP), (_key, value) => (typeof value === 'number' ? String(value) : value));
    const course = text.roadmap[0];
    answers['/learning/roadmap/'] = () => ({
      status: 200,
      data: { ...text, roadmap: [null, { ...course, units: [null, ...course.units.map((u: { modules: unknown[] }) => ({ ...u, modules: [null, ...u.modules] }))] }] },
    });
    renderTab();
    expect(await screen.findByText('First steps')).toBeTruthy();
    expect(within(card('Food')).getByText('1/2 lessons')).toBeTruthy();
    expect(within(card('Greetings')).getByLabelText('2 stars')).toBeTruthy();
    expect(within(card('Animals')).getByText('LOCKED')).toBeTruthy();
  });

  it('a failed load shows the error view, and "Retry" brings the roadmap', async () => {
    answers['/learning/roadmap/'] = () => ({ status: 500, data: { detail: 'Server on fire' } });
    renderTab();
    expect(await screen.findByText('Could not load roadmap')).toBeTruthy();
    expect(screen.queryByText('Server on fire')).toBeNull();

    answers['/learning/roadmap/'] = () => ({ status: 200, data: ROADMAP });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('First steps')).toBeTruthy();
  });

  it('a failed pull-to-refresh replaces the shown roadmap by the error view', async () => {
    renderTab();
    await screen.findByText('First steps');
    answers['/learning/roadmap/'] = () => ({ status: 500 });

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(await screen.findByText('Could not load roadmap')).toBeTruthy();
    expect(screen.queryByText('First steps')).toBeNull();
  });
});

describe('the topics view', () => {
  it('loads only when chosen, counts lessons, opens a module, and going back shows the held roadmap', async () => {
    renderTab();
    await screen.findByText('First steps');

    fireEvent.press(screen.getByRole('tab', { name: 'By Topic' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Food and drink')).toBeTruthy();
    expect(screen.getByText('1 lesson')).toBeTruthy();
    expect(screen.getByText('0 lessons')).toBeTruthy();
    // A category without an icon shows books.
    expect(screen.getByText('📚')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Drinks, 0 lessons' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/module/[id]', params: { id: '40' } });

    fireEvent.press(screen.getByRole('tab', { name: 'Roadmap' }));
    expect(screen.getByText('First steps')).toBeTruthy();
    expect(requestsTo('/learning/roadmap/')).toBe(1);
    expect(requestsTo('/learning/topics/')).toBe(1);
  });

  it('shows no lesson count for a module the service sent without one', async () => {
    answers['/learning/topics/'] = () => ({ status: 200, data: [null, { ...TOPICS[0], modules: [null, { id: 41, icon: '', title: 'Fruit' }] }] });
    renderTab();
    fireEvent.press(screen.getByRole('tab', { name: 'By Topic' }));
    expect(await screen.findByRole('button', { name: 'Fruit' })).toBeTruthy();
    expect(screen.queryByText(/lessons?$/)).toBeNull();
  });

  it('names the topics in its error view and shows "No topics yet" for an empty list', async () => {
    answers['/learning/topics/'] = () => ({ status: 503 });
    renderTab();
    fireEvent.press(screen.getByRole('tab', { name: 'By Topic' }));
    expect(await screen.findByText('Could not load topics')).toBeTruthy();

    answers['/learning/topics/'] = () => ({ status: 200, data: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No topics yet')).toBeTruthy();
  });
});
