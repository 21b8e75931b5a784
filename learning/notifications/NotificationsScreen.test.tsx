import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { notificationsApi, type AppNotification } from '../../server/notifications';
import { useAuthStore } from '../../state/useAuthStore';
import { showAlert, type DialogButton } from '../../platform/dialogs';
import NotificationsScreen from './NotificationsScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The header's unread count, as the shell's bell reads it, so that it is on screen as in the app.
jest.mock('../../widgets/AppHeader', () => ({
  AppHeader: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    const count = jest.requireActual('../shared/progressQueries').useUnreadCount();
    return <MockText accessibilityRole="button">{count > 0 ? `${count} unread notifications` : 'Notifications'}</MockText>;
  },
}));
jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../server/notifications', () => ({
  ...jest.requireActual('../../server/notifications'),
  notificationsApi: { getAll: jest.fn(), getUnreadCount: jest.fn(), markRead: jest.fn(), markAllRead: jest.fn(), delete: jest.fn() },
}));

const api = notificationsApi as jest.Mocked<typeof notificationsApi>;

const alert = showAlert as jest.Mock;

const note = (id: number, is_read: boolean, link_url = ''): AppNotification => ({
  id, type: 'update', title: `Note ${id}`, message: `Message ${id}`, is_read, link_url, created_at: new Date().toISOString(),
});

/** A tiny service: the list and the count follow the changes that succeed. */
let server: AppNotification[];
function serve() {
  const unread = () => server.filter((n) => !n.is_read).length;
  api.getAll.mockImplementation(async (params) => ({
    data: { notifications: params?.is_read === false ? server.filter((n) => !n.is_read) : [...server], unread_count: unread() },
  }) as never);
  api.getUnreadCount.mockImplementation(async () => ({ data: { unread_count: unread() } }) as never);
  api.markRead.mockImplementation(async (id) => {
    server = server.map((n) => (n.id === id ? { ...n, is_read: true } : n));
    return {} as never;
  });
  api.markAllRead.mockImplementation(async () => {
    server = server.map((n) => ({ ...n, is_read: true }));
    return {} as never;
  });
  api.delete.mockImplementation(async (id) => {
    server = server.filter((n) => n.id !== id);
    return {} as never;
  });
}

let client: QueryClient;

function renderScreen() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <NotificationsScreen />
    </QueryClientProvider>,
  );
}

/** Presses a button of the last system alert. */
function pressAlertButton(text: string) {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as DialogButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

afterEach(() => waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0)));

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ isAuthenticated: true });
  server = [note(3, false, '/achievements/'), note(2, false), note(1, true)];
  serve();
});

describe('NotificationsScreen', () => {
  it('on "Unread", opening the last unread ones leaves "All caught up", hides "Mark all read" and brings the bell to 0', async () => {
    renderScreen();
    await screen.findByRole('button', { name: '2 unread notifications' });
    fireEvent.press(screen.getByRole('button', { name: 'Unread' }));
    await waitFor(() => expect(api.getAll).toHaveBeenLastCalledWith({ is_read: false }));
    expect(screen.queryByText('Note 1')).toBeNull();

    fireEvent.press(await screen.findByRole('button', { name: 'Unread: Note 3' }));
    // A site link opens on the service's web site; the app does not route it itself.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/127\.0\.0\.1:9\/achievements\/$/)));
    await screen.findByRole('button', { name: '1 unread notifications' });
    await waitFor(() => expect(screen.queryByText('Note 3')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Unread: Note 2' }));
    await screen.findByText('All caught up');
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    await screen.findByRole('button', { name: 'Notifications' });
    expect(api.markRead.mock.calls).toEqual([[3], [2]]);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('a read notification without a link sends and opens nothing', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Note 1' }));
    await act(async () => {});
    expect(api.markRead).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('deleting asks first: "Cancel" sends nothing, "Delete" removes it from the list', async () => {
    renderScreen();
    await screen.findByText('Note 2');
    fireEvent.press(screen.getByTestId('delete-2'));
    expect(alert).toHaveBeenLastCalledWith('Delete notification?', 'This cannot be undone.', expect.any(Array));
    pressAlertButton('Cancel');
    expect(api.delete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('delete-2'));
    pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByText('Note 2')).toBeNull());
    expect(api.delete).toHaveBeenCalledWith(2);
    await screen.findByRole('button', { name: '1 unread notifications' });
  });

  it('a failed change reloads nothing and leaves the screen as it was', async () => {
    renderScreen();
    await screen.findByRole('button', { name: '2 unread notifications' });
    const loads = api.getAll.mock.calls.length + api.getUnreadCount.mock.calls.length;
    api.delete.mockRejectedValueOnce(new Error('500'));
    api.markRead.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(screen.getByTestId('delete-3'));
    pressAlertButton('Delete');
    fireEvent.press(screen.getByRole('button', { name: 'Unread: Note 2' }));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(api.getAll.mock.calls.length + api.getUnreadCount.mock.calls.length).toBe(loads);
    expect(screen.getByText('Note 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unread: Note 2' })).toBeTruthy();
  });

  it('"Mark all read" is disabled while its request runs, then goes away with the unread count', async () => {
    let finish!: () => void;
    api.markAllRead.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => {
            server = server.map((n) => ({ ...n, is_read: true }));
            resolve({} as never);
          };
        }),
    );
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark all read' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mark all read' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(api.markAllRead).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Note 3' })).toBeTruthy();
  });

  it.each([
    ['fails', () => api.getAll.mockRejectedValueOnce(new Error('offline'))],
    ['answers a page that is no JSON', () => api.getAll.mockResolvedValueOnce({ data: '<!doctype html><p>Bad gateway</p>' } as never)],
    ['answers null', () => api.getAll.mockResolvedValueOnce({ data: null } as never)],
  ])('a first load that %s offers "Try again", never "All caught up" beside the bell\'s count', async (_name, arrange) => {
    arrange();
    renderScreen();
    await screen.findByText('Could not load notifications');
    await screen.findByRole('button', { name: '2 unread notifications' });
    expect(screen.queryByText('All caught up')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Note 3');
  });

  it('draws a list whose entries include nulls and numbers sent as text', async () => {
    api.getAll.mockResolvedValueOnce({ data: { notifications: [null, { ...note(5, false), id: '5' }, 'x'], unread_count: '1' } } as never);
    renderScreen();
    await screen.findByRole('button', { name: 'Unread: Note 5' });
    expect(screen.getByRole('button', { name: 'Mark all read' })).toBeTruthy();
  });
});
