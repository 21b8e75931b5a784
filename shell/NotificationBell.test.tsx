import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { notificationsApi } from '../server/notifications';
import { connectFocusToAppState } from './appFocus';
import { progressKeys } from '../learning/shared/progressQueries';
import { NotificationBell } from './NotificationBell';

const UNREAD_COUNT_KEY = progressKeys.unreadCount();

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../server/notifications', () => ({ ...jest.requireActual('../server/notifications'), notificationsApi: { getUnreadCount: jest.fn() } }));
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ isAuthenticated: true })) };
});

const { useAuthStore } = jest.requireMock('../state/useAuthStore');
const getUnreadCount = notificationsApi.getUnreadCount as jest.Mock;

function renderBell() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<NotificationBell />, { wrapper });
  return client;
}

beforeEach(() => {
  getUnreadCount.mockReset();
  useAuthStore.setState({ isAuthenticated: true });
});

describe('NotificationBell', () => {
  it.each([
    [0, null, 'Notifications'],
    [7, '7', '7 unread notifications'],
    [99, '99', '99 unread notifications'],
    [100, '99+', '100 unread notifications'],
  ])('with %p unread shows badge %p, label %p', async (count, badge, label) => {
    getUnreadCount.mockResolvedValue({ data: { unread_count: count } });
    const client = renderBell();
    // Let the answer arrive, so a count of 0 is read from it rather than from its absence.
    await waitFor(() => expect(client.getQueryState(UNREAD_COUNT_KEY)?.status).toBe('success'));
    const bell = screen.getByRole('button', { name: label });
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/\d/)).toBeNull();

    fireEvent.press(bell);
    expect(mockPush).toHaveBeenCalledWith('/(app)/notifications');
  });

  it('keeps the count it showed when a reload answers with something that is no count', async () => {
    getUnreadCount.mockResolvedValueOnce({ data: { unread_count: '3' } }).mockResolvedValueOnce({ data: '<!doctype html><p>Bad gateway</p>' });
    const client = renderBell();
    await screen.findByRole('button', { name: '3 unread notifications' });
    await act(() => client.refetchQueries({ queryKey: UNREAD_COUNT_KEY }));
    expect(client.getQueryState(UNREAD_COUNT_KEY)?.status).toBe('error');
    expect(screen.getByRole('button', { name: '3 unread notifications' })).toBeTruthy();
  });

  it('asks nothing while signed out', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    renderBell();
    await act(async () => undefined);
    expect(getUnreadCount).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  describe('polling', () => {
    let emitAppState: (status: AppStateStatus) => void = () => undefined;
    let disconnect: () => void = () => undefined;

    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        emitAppState = handler as (status: AppStateStatus) => void;
        return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
      });
      disconnect = connectFocusToAppState();
    });

    afterEach(() => {
      disconnect();
      focusManager.setFocused(undefined);
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('polls every minute in the foreground, pauses in the background and refreshes on return', async () => {
      getUnreadCount.mockResolvedValue({ data: { unread_count: 2 } });
      renderBell();
      await act(async () => undefined);
      expect(getUnreadCount).toHaveBeenCalledTimes(1);

      await act(async () => jest.advanceTimersByTime(60_000));
      expect(getUnreadCount).toHaveBeenCalledTimes(2);

      // When the app goes to the background for five minutes
      act(() => emitAppState('background'));
      await act(async () => jest.advanceTimersByTime(300_000));
      expect(getUnreadCount).toHaveBeenCalledTimes(2);

      // Then coming back loads the stale count at once
      getUnreadCount.mockResolvedValue({ data: { unread_count: 5 } });
      await act(async () => emitAppState('active'));
      expect(getUnreadCount).toHaveBeenCalledTimes(3);
      expect(await screen.findByText('5')).toBeTruthy();
    });
  });
});
