import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../state/useAuthStore';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import LoginScreen from './LoginScreen';
import { PROFILE, renderAuth, stubService } from './testing';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('../../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../../test/memoryTokenStore')>('../../test/memoryTokenStore').memoryTokenStore,
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  memoryTokenStore.reset();
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false, isLoading: false });
});

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

describe('LoginScreen', () => {
  it('with both fields empty shows both field errors, drops the old error box and sends nothing', async () => {
    const stub = stubService(() => ({ status: 401, data: { detail: 'No active account found with the given credentials' } }));
    renderAuth(<LoginScreen />);
    fillIn('nok@korvane.test', 'wrong');
    signIn();
    expect(await screen.findByText('No active account found with the given credentials')).toBeOnTheScreen();

    fillIn('', '');
    signIn();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stub.requests).toHaveLength(1);
  });

  it('signs in with the address trimmed and the password as typed, then lands on the tabs', async () => {
    const stub = stubService((request) =>
      request.path === '/accounts/token/' ? { status: 200, data: { access: 'acc-1', refresh: 'ref-1' } } : { status: 200, data: PROFILE },
    );
    const { invalidate } = renderAuth(<LoginScreen />);
    fillIn('  nok@korvane.test ', '   ');
    signIn();

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)'));
    expect(stub.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/accounts/token/', { email: 'nok@korvane.test', password: '   ' }],
      ['GET', '/accounts/profile/', undefined],
    ]);
    expect(stub.requests[1].authorization).toBe('Bearer acc-1');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: PROFILE, refreshToken: 'ref-1' });
    expect(invalidate).toHaveBeenCalledWith();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  it('shows a spinner while signing in; the fields and links stay usable', async () => {
    let answer = () => {};
    stubService(() => new Promise((resolve) => (answer = () => resolve({ status: 400, data: { non_field_errors: ['Email not confirmed.'] } }))));
    renderAuth(<LoginScreen />);
    fillIn('nok@korvane.test', 'secret');
    signIn();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled());
    fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/register');

    await act(async () => answer());
    expect(screen.getByText('Email not confirmed.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  it.each([
    ['no answer', 'no-answer', 'Cannot reach Korvane. Check your internet connection and try again.'],
    ['a 404 with a detail', { status: 404, data: { detail: 'Not found.' } }, 'The server is temporarily unavailable. Please try again later.'],
    ['an empty detail', { status: 401, data: { detail: '' } }, 'Invalid email or password.'],
    ['a 200 page that is no JSON', { status: 200, data: '<!doctype html><p>Sign in to the Wi-Fi</p>' }, 'Cannot reach Korvane. Check your internet connection and try again.'],
    ['a 200 without a refresh token', { status: 200, data: { access: 'acc-1' } }, 'Cannot reach Korvane. Check your internet connection and try again.'],
  ] as const)('after %s shows the matching message and stays', async (_, reply, message) => {
    stubService(() => reply);
    renderAuth(<LoginScreen />);
    fillIn('nok@korvane.test', 'secret');
    signIn();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(memoryTokenStore.entries.size).toBe(0);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a 503', { status: 503 }, 'The server is temporarily unavailable. Please try again later.'],
    ['a page that is no profile', { status: 200, data: '<!doctype html>' }, 'Cannot reach Korvane. Check your internet connection and try again.'],
  ] as const)('after a profile fetch answered with %s stays signed in without a profile and does not replace the route', async (_, reply, message) => {
    stubService((request) => (request.path === '/accounts/token/' ? { status: 200, data: { access: 'acc-1', refresh: 'ref-1' } } : reply));
    const { invalidate } = renderAuth(<LoginScreen />);
    fillIn('nok@korvane.test', 'secret');
    signIn();
    await screen.findByText(message);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: null });
    expect(memoryTokenStore.entries.get('kr_refresh')).toBe('ref-1');
    expect(invalidate).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('shows the notice of the route and the error box at once', async () => {
    mockParams = { message: 'Your password was changed. Please sign in again.' };
    stubService(() => 'no-answer');
    renderAuth(<LoginScreen />);
    fillIn('nok@korvane.test', 'secret');
    signIn();
    await screen.findByText('Cannot reach Korvane. Check your internet connection and try again.');
    expect(screen.getByText('Your password was changed. Please sign in again.')).toBeOnTheScreen();
  });

  it('leads to the password reset and the registration', () => {
    renderAuth(<LoginScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    expect(mockRouter.push.mock.calls).toEqual([['/(auth)/forgot-password'], ['/(auth)/register']]);
  });
});
