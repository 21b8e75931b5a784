import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../server/api';
import { createStubAdapter } from '../../test/axiosStub';
import ModuleDetailScreen from './ModuleDetailScreen';

const mockPush = jest.fn();
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), useLocalSearchParams: () => mockParams }));
jest.mock('../../widgets/AppHeader', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppHeader: ({ title }: { title?: string }) => <Text testID="header-title">{title}</Text> };
});
jest.mock('../../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../../test/memoryTokenStore')>('../../test/memoryTokenStore').memoryTokenStore,
}));

const stub = createStubAdapter();
let client: QueryClient;
let answer: { status: number; data?: unknown };

beforeAll(() => {
  api.defaults.adapter = stub.adapter;
});

beforeEach(() => {
  jest.clearAllMocks();
  stub.requests.length = 0;
  stub.setHandler(() => answer);
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));

function renderModule(id: string | undefined, module?: unknown) {
  mockParams = { id };
  answer = module === undefined ? { status: 404, data: { detail: 'Not found.' } } : { status: 200, data: module };
  render(
    <QueryClientProvider client={client}>
      <ModuleDetailScreen />
    </QueryClientProvider>,
  );
}

const MODULE = {
  id: 31,
  order: 1,
  title: 'Food',
  description: 'Ordering at a stall',
  icon: '',
  lessons: [
    { id: 501, order: 5, title: 'Noodles', lesson_type: 'practice' },
    { id: 502, order: 2, title: 'Food words', lesson_type: 'theory' },
    { id: 503, order: 9, title: 'Food check', lesson_type: 'Quiz' },
  ],
};

describe('the module screen', () => {
  it('lists the lessons by order, numbered by position, with their type chips, and opens a lesson', async () => {
    renderModule('31', MODULE);
    expect(await screen.findByText('3 lessons')).toBeTruthy();
    expect(stub.requests.map((r) => r.path)).toEqual(['/learning/modules/31/']);
    expect(screen.getByTestId('header-title').props.children).toBe('Food');
    // No icon: books.
    expect(screen.getByText('📚')).toBeTruthy();

    const rows = screen.getAllByRole('button', { name: /^Lesson \d/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Lesson 1: Food words, Theory',
      'Lesson 2: Noodles, Practice',
      'Lesson 3: Food check, Quiz',
    ]);
    // "Quiz" differs from "quiz" in case: the practice colours, the text as received.
    expect(screen.getByText('Quiz').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#166534' })]));
    expect(screen.getByText('Theory').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#1D4ED8' })]));

    fireEvent.press(rows[2]);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/lesson/[id]', params: { id: '503' } });
  });

  it.each([
    ['one lesson', { lessons: [{ id: 1, order: 1, title: 'Only', lesson_type: 'theory' }] }, '1 lesson', false],
    ['no lessons', { lessons: [] }, '0 lessons', true],
    ['no lessons list at all', { lessons: undefined }, '0 lessons', true],
    ['only a null among its lessons', { lessons: [null] }, '0 lessons', true],
  ])('a module with %s', async (_name, extra, count, isEmpty) => {
    renderModule('7', { ...MODULE, ...extra });
    expect(await screen.findByText(count)).toBeTruthy();
    expect(screen.getByText('LESSONS')).toBeTruthy();
    expect(screen.queryByText('No lessons in this module yet') !== null).toBe(isEmpty);
  });

  it('a module the server does not know ends in the error view, and "Retry" loads again', async () => {
    renderModule('999');
    expect(await screen.findByText("Couldn't load module")).toBeTruthy();
    expect(screen.getByTestId('header-title').props.children).toBe('Error');
    expect(screen.queryByText('Not found.')).toBeNull();

    answer = { status: 200, data: MODULE };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('3 lessons')).toBeTruthy();
  });

  it('leaves out null lessons and reads numbers sent as text', async () => {
    renderModule('31', { ...MODULE, id: '31', lessons: [null, ...MODULE.lessons.map((l) => ({ ...l, id: String(l.id), order: String(l.order) }))] });
    expect(await screen.findByText('3 lessons')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lesson 1: Food words, Theory' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/lesson/[id]', params: { id: '502' } });
  });

  it('a body that is no JSON shows the error view', async () => {
    renderModule('31', '<!doctype html><p>Bad gateway</p>');
    expect(await screen.findByText("Couldn't load module")).toBeTruthy();
  });

  it('an answer without a module (null) shows the error view', async () => {
    renderModule('31', null);
    expect(await screen.findByText("Couldn't load module")).toBeTruthy();
    expect(screen.getByTestId('header-title').props.children).toBe('Error');
  });

  it.each(['abc', ''])('an id %p sends no request and shows the error view', async (id) => {
    renderModule(id, MODULE);
    expect(await screen.findByText("Couldn't load module")).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });
});
