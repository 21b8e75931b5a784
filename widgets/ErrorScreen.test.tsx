import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorScreen';

jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The screens' headers ask for the unread count.
jest.mock('../server/notifications', () => ({
  ...jest.requireActual('../server/notifications'),
  notificationsApi: { getUnreadCount: jest.fn(() => Promise.resolve({ data: { unread_count: 0 } })) },
}));
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  const useAuthStore = create(() => ({
    isAuthenticated: true,
    isLoading: true,
    loadFromStorage: jest.fn(() => Promise.resolve()),
    logout: jest.fn(),
  }));
  return { useAuthStore, setSessionCache: jest.fn() };
});
jest.mock('../server/authError', () => ({ ...jest.requireActual('../server/authError'), setOnAuthError: jest.fn() }));

const { useAuthStore } = jest.requireMock('../state/useAuthStore');
const { setOnAuthError } = jest.requireMock('../server/authError');

// React reports every caught render error on the console; these tests provoke them on purpose.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the error screen', () => {
  let failing = false;
  function Flaky() {
    if (failing) throw new Error('boom');
    return <Text>Drawn fine</Text>;
  }
  const routes = {
    _layout: () => <Slot />,
    '(app)/_layout': { default: () => <Slot />, ErrorBoundary },
    '(app)/(tabs)/index': () => <Text>Home tab</Text>,
    '(app)/flaky': Flaky,
  };

  it('stands in for a screen that throws, and "Try Again" draws it anew', async () => {
    failing = true;
    renderRouter(routes, { initialUrl: '/flaky' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Drawn fine')).toBeTruthy();
  });

  it('"Go Home" leads to the tabs even when the screen keeps failing', async () => {
    failing = true;
    renderRouter(routes, { initialUrl: '/flaky' });
    fireEvent.press(await screen.findByRole('button', { name: 'Go Home' }));
    expect(await screen.findByText('Home tab')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });
});

describe('start-up', () => {
  const fonts = useFonts as jest.Mock;

  it('shows the splash until fonts and session are ready, registering the auth-error callback first', async () => {
    fonts.mockReturnValue([false, null]);
    useAuthStore.setState({ isLoading: true, isAuthenticated: true });
    renderRouter('./routes', { initialUrl: '/' });
    expect(screen.getByText('Loading your journey')).toBeTruthy();
    expect(useAuthStore.getState().loadFromStorage).toHaveBeenCalledTimes(1);
    expect(setOnAuthError).toHaveBeenLastCalledWith(useAuthStore.getState().logout);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    fonts.mockReturnValue([true, null]);
    act(() => useAuthStore.setState({ isLoading: false }));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.queryByText('Loading your journey')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('a font that fails hides the native splash and shows the error screen', async () => {
    fonts.mockReturnValue([false, new Error('font failed')]);
    useAuthStore.setState({ isLoading: false });
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
