import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signsApi, type Sign } from '../../server/signs';
import SignsScreen from './SignsScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a) } }));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../server/signs', () => ({ ...jest.requireActual('../../server/signs'), signsApi: { getSigns: jest.fn(), getSign: jest.fn() } }));

const getSigns = signsApi.getSigns as jest.Mock;

const sign = (id: number, title: string, extra: Partial<Sign> = {}): Sign => ({
  id, title, thumbnail_url: null, image_url: null, location: null, description: null,
  thai_text: '', romanization: '', translation: '', tags: [], text_regions: [], words: [], ...extra,
});
const ALL = [
  sign(1, 'Station exit', {
    location: 'Bangkok',
    tags: [
      { id: 1, name: 'Transport', color: '#0D9488' },
      { id: 2, name: 'Directions', color: '#7C3AED' },
      { id: 3, name: 'Public', color: '#DC2626' },
    ],
  }),
  sign(2, 'Noodle stall'),
];

function renderList() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <SignsScreen />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  getSigns.mockImplementation(async (params: { q?: string }) => ({
    data: { next: null, results: params.q ? ALL.filter((s) => s.title.toLowerCase().includes(params.q!.toLowerCase())) : ALL },
  }));
});

it('lists all signs without q, searches only on submit with the text trimmed, and clears at once', async () => {
  renderList();
  await screen.findByText('Station exit');
  expect(getSigns).toHaveBeenLastCalledWith({ page_size: 50 });
  // Two tags and the count of the rest.
  expect(screen.getByText('Transport')).toBeTruthy();
  expect(screen.getByText('Directions')).toBeTruthy();
  expect(screen.queryByText('Public')).toBeNull();
  expect(screen.getByText('+1')).toBeTruthy();

  const input = screen.getByPlaceholderText('Search signs…');
  fireEvent.changeText(input, '  noodle ');
  expect(getSigns).toHaveBeenCalledTimes(1);
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(screen.queryByText('Station exit')).toBeNull());
  expect(getSigns).toHaveBeenLastCalledWith({ q: 'noodle', page_size: 50 });

  // Deleting by hand keeps the last search's results.
  fireEvent.changeText(input, '');
  expect(screen.queryByText('Station exit')).toBeNull();
  fireEvent.changeText(input, 'x');
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(await screen.findByText('Station exit')).toBeTruthy();
  expect(input.props.value).toBe('');

  fireEvent.press(screen.getByRole('button', { name: 'Open sign: Noodle stall' }));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/signs/[id]', params: { id: '2' } });
});

it('a search of blanks lists all signs without q; a search without a match and an empty list say so', async () => {
  renderList();
  await screen.findByText('Station exit');
  const input = screen.getByPlaceholderText('Search signs…');
  fireEvent.changeText(input, '   ');
  fireEvent(input, 'submitEditing');
  expect(getSigns).not.toHaveBeenCalledWith(expect.objectContaining({ q: expect.anything() }));

  fireEvent.changeText(input, 'zzz');
  fireEvent(input, 'submitEditing');
  expect(await screen.findByText('No signs found')).toBeTruthy();
  expect(screen.getByText('Try a different search term')).toBeTruthy();
});

it('shows the empty view when the load fails after its retry', async () => {
  getSigns.mockRejectedValue(new Error('down'));
  renderList();
  expect(await screen.findByText('New signs will appear here soon')).toBeTruthy();
  expect(getSigns).toHaveBeenCalledTimes(2);
});
