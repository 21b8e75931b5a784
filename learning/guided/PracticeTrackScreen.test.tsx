import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { guidedApi, type GuidedCatalog } from '../../server/guided';
import PracticeHubScreen from './PracticeHubScreen';
import PracticeTrackScreen from './PracticeTrackScreen';

jest.mock('../../server/guided', () => ({
  ...jest.requireActual('../../server/guided'),
  guidedApi: { getCatalog: jest.fn() },
}));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: ({ title }: { title?: string }) => title ?? null }));

const api = guidedApi as jest.Mocked<typeof guidedApi>;

// The counts say 1 of 4 although the level has two rows: the hero follows the counts.
const CATALOG: GuidedCatalog = {
  levels: [
    {
      title: 'Home row',
      description: '',
      total_count: 4,
      completed_count: 1,
      lessons: [
        { id: 501, title: 'Left hand', is_completed: true, stars: 2, best_accuracy: 79.5, required_accuracy: 85, new_keys: ['ฟ', 'ห'], target_wpm: 12 },
        { id: 502, title: 'Speed', is_completed: false, stars: 3, best_accuracy: 0, required_accuracy: 90.5, new_keys: [] },
      ],
    },
  ],
};

let queryClient: QueryClient;
beforeEach(() => {
  jest.clearAllMocks();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  (useLocalSearchParams as jest.Mock).mockReturnValue({ track: 'typing' });
});
afterEach(() => queryClient.clear());

const show = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <PracticeTrackScreen />
    </QueryClientProvider>,
  );

describe('PracticeTrackScreen', () => {
  it('treats a track that differs only in case as unknown and asks for nothing', () => {
    (useLocalSearchParams as jest.Mock).mockReturnValue({ track: 'Typing' });
    show();
    expect(screen.getByText('This practice track does not exist.')).toBeTruthy();
    expect(api.getCatalog).not.toHaveBeenCalled();
  });

  it('shows the hero from the counts and each lesson with its summary and facts, and opens a lesson', async () => {
    api.getCatalog.mockResolvedValue({ data: CATALOG } as never);
    show();
    expect(await screen.findByText('1 / 4 lessons complete')).toBeTruthy();
    expect(api.getCatalog).toHaveBeenCalledWith('typing');
    expect(screen.getByText('HOME ROW')).toBeTruthy();
    expect(screen.getByText('1 of 4 complete')).toBeTruthy();
    expect(screen.getByText('New keys: ฟ ห')).toBeTruthy();
    expect(screen.getByText('★★☆')).toBeTruthy();
    expect(screen.getByText('Best 80%')).toBeTruthy();
    expect(screen.getByText('Target 0 WPM')).toBeTruthy();
    expect(screen.getByText('90.5% to pass')).toBeTruthy();
    // Not completed: its 3 stars are not shown.
    expect(screen.queryByText('★★★')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Speed' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(app)/practice/[track]/session/[lessonId]', params: { track: 'typing', lessonId: '502' } });
  });

  it('leaves out null levels and lessons and reads numbers sent as text', async () => {
    const level = CATALOG.levels[0];
    const lessons = level.lessons.map((l) => ({ ...l, id: String(l.id), best_accuracy: String(l.best_accuracy) }));
    api.getCatalog.mockResolvedValue({ data: { levels: [null, { ...level, total_count: '4', completed_count: '1', lessons: [null, ...lessons] }] } } as never);
    show();
    expect(await screen.findByText('1 / 4 lessons complete')).toBeTruthy();
    expect(screen.getByText('Best 80%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Speed' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(app)/practice/[track]/session/[lessonId]', params: { track: 'typing', lessonId: '502' } });
  });

  it.each([[{}], [{ levels: [] }], [{ levels: [null] }]])('shows "No lessons yet" without a hero for %j', async (catalog) => {
    api.getCatalog.mockResolvedValue({ data: catalog } as never);
    show();
    expect(await screen.findByText('No lessons yet')).toBeTruthy();
    expect(screen.queryByText(/lessons complete/)).toBeNull();
  });

  it.each([[null], ['<!doctype html><p>Bad gateway</p>'], [[CATALOG]]])('shows the error view, not an empty catalog, for the body %j', async (body) => {
    api.getCatalog.mockResolvedValue({ data: body } as never);
    show();
    expect(await screen.findByText('Could not load lessons')).toBeTruthy();
    expect(screen.queryByText('No lessons yet')).toBeNull();
  });

  it('replaces a shown catalog with the error view when a reload fails, and Retry loads again', async () => {
    api.getCatalog.mockResolvedValueOnce({ data: CATALOG } as never).mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: CATALOG } as never);
    show();
    await screen.findByText('Left hand');
    await act(() => queryClient.invalidateQueries({ queryKey: ['guided-catalog', 'typing'] }));
    expect(await screen.findByText('Could not load lessons')).toBeTruthy();
    expect(screen.queryByText('Left hand')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Left hand')).toBeTruthy();
  });
});

describe('PracticeHubScreen', () => {
  it('opens each track and the alphabet', () => {
    render(<PracticeHubScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Open Tone Rules' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(app)/practice/[track]', params: { track: 'tone-rules' } });
    fireEvent.press(screen.getByRole('button', { name: 'Open the Thai alphabet reference' }));
    expect(router.push).toHaveBeenCalledWith('/(app)/alphabet');
  });
});
