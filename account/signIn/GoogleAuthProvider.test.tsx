import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '../../state/useAuthStore';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { GoogleSignInError, googleSignIn } from '../../platform/googleSignIn';
import { PROGRESS_ALMOST, PROGRESS_PREPARING, PROGRESS_VERIFYING } from './GoogleAuthProvider';
import { GoogleSection } from './GoogleSignInButton';
import { PROFILE, renderAuth, stubService } from './testing';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));
jest.mock('../../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../../test/memoryTokenStore')>('../../test/memoryTokenStore').memoryTokenStore,
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  memoryTokenStore.reset();
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false, isLoading: false });
  jest.spyOn(googleSignIn, 'configure').mockImplementation(() => {});
  jest.spyOn(googleSignIn, 'hasServices').mockResolvedValue(true);
  jest.spyOn(googleSignIn, 'signIn').mockResolvedValue({ type: 'success', idToken: 'google-id-token' });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function pressGoogle() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
}

describe('Google sign-in', () => {
  it('signs in: the three progress texts in order, the ID token exchanged, ends on the tabs', async () => {
    let releaseExchange = () => {};
    let releaseProfile = () => {};
    const stub = stubService(async (request) => {
      if (request.path === '/accounts/social/google/') {
        await new Promise<void>((resolve) => (releaseExchange = resolve));
        return { status: 200, data: { access: 'acc-g', refresh: 'ref-g' } };
      }
      await new Promise<void>((resolve) => (releaseProfile = resolve));
      return { status: 200, data: PROFILE };
    });
    const { invalidate } = renderAuth(<GoogleSection />, { withGoogle: true });

    pressGoogle();
    await screen.findByText(PROGRESS_VERIFYING);
    expect(screen.getByText('This may take a few seconds')).toBeOnTheScreen();
    await act(async () => releaseExchange());
    await screen.findByText(PROGRESS_ALMOST);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    await act(async () => releaseProfile());

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)'));
    expect(stub.requests[0]).toMatchObject({ method: 'POST', body: { id_token: 'google-id-token' } });
    expect(memoryTokenStore.entries).toEqual(new Map([['kr_access', 'acc-g'], ['kr_refresh', 'ref-g']]));
    expect(useAuthStore.getState().user).toEqual(PROFILE);
    expect(invalidate).toHaveBeenCalledWith();
    expect(screen.queryByText(PROGRESS_PREPARING)).toBeNull();
  });

  it.each([
    ['a cancellation answer', () => ({ type: 'cancelled' }), undefined],
    ['the cancelled code', () => Promise.reject(new GoogleSignInError('cancelled', 'SIGN_IN_CANCELLED')), undefined],
    ['a sign-in in progress', () => Promise.reject(new GoogleSignInError('in-progress', 'IN_PROGRESS')), 'Sign-in is already in progress.'],
    [
      'services missing at sign-in',
      () => Promise.reject(new GoogleSignInError('services-missing', 'PLAY_SERVICES_NOT_AVAILABLE')),
      'Google Play Services are not available or need to be updated.',
    ],
    [
      'the configuration code 10',
      () => Promise.reject(new GoogleSignInError('configuration', '10')),
      'Google Sign-In configuration error. This app build’s signing certificate may not be registered for the Android OAuth client.',
    ],
    ['another coded failure', () => Promise.reject(new GoogleSignInError('other', '12500', 'Developer console is not set up')), 'Developer console is not set up'],
    ['an answer of another kind', () => ({ type: 'other' }), 'Google sign-in failed. Please try again.'],
    [
      'a success without an ID token',
      () => ({ type: 'success', idToken: '' }),
      'Google did not return an ID token. Check that the Web client ID and Android signing certificate match.',
    ],
    ['a thrown value that is no error', () => Promise.reject({ weird: true }), 'Sign-in failed. Please try again.'],
  ])('%s', async (_, signIn, message) => {
    jest.spyOn(googleSignIn, 'signIn').mockImplementation(signIn as never);
    const stub = stubService(() => ({ status: 500 }));
    renderAuth(<GoogleSection />, { withGoogle: true });

    pressGoogle();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled());
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(stub.requests).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it.each([
    ['a text detail', { status: 400, data: { detail: 'Google account not verified.' } }, 'Google account not verified.'],
    ['no usable detail', { status: 400, data: { detail: ['x'] } }, 'Request failed with status code 400'],
    ['no answer', 'no-answer', 'Network Error'],
    ['a 200 page that is no JSON', { status: 200, data: '<!doctype html>' }, 'The service sent a sign-in answer that this app cannot read.'],
  ] as const)('a failed exchange with %s shows its message and logs no token', async (_, reply, message) => {
    stubService(() => reply);
    renderAuth(<GoogleSection />, { withGoogle: true });
    pressGoogle();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(warn).toHaveBeenCalledWith('Google sign-in error:', expect.stringMatching(/^code=\S+ status=\S+ message=/));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('google-id-token');
  });

  it('says so when Google services are missing, without a log line', async () => {
    jest.spyOn(googleSignIn, 'hasServices').mockResolvedValue(false);
    renderAuth(<GoogleSection />, { withGoogle: true });
    pressGoogle();
    expect(
      await screen.findByText('Google Play Services is unavailable or out of date. Update Google Play Services and try again.'),
    ).toBeOnTheScreen();
    expect(googleSignIn.signIn).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('after a failed configuration shows its message at once, and a press calls nothing native', async () => {
    jest.spyOn(googleSignIn, 'configure').mockImplementation(() => {
      throw new Error('no client id');
    });
    const message = 'Google Sign-In could not start on this device. Please try again or update the app.';
    renderAuth(<GoogleSection />, { withGoogle: true });
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Google Sign-In configuration failed:', expect.stringContaining('no client id'));

    pressGoogle();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(googleSignIn.hasServices).not.toHaveBeenCalled();
    expect(screen.queryByText(PROGRESS_PREPARING)).toBeNull();
  });

  it('keeps the last error for every screen below it until the next attempt clears it', async () => {
    jest.spyOn(googleSignIn, 'signIn').mockRejectedValueOnce(new GoogleSignInError('in-progress', 'IN_PROGRESS'));
    const { rerender } = renderAuth(<GoogleSection key="login" />, { withGoogle: true });
    pressGoogle();
    await screen.findByText('Sign-in is already in progress.');

    // Another screen with its own Google section, under the same provider.
    rerender(<GoogleSection key="register" />);
    expect(screen.getByText('Sign-in is already in progress.')).toBeOnTheScreen();

    jest.spyOn(googleSignIn, 'signIn').mockResolvedValueOnce({ type: 'cancelled' });
    pressGoogle();
    await waitFor(() => expect(screen.queryByText('Sign-in is already in progress.')).toBeNull());
  });

  it('is not offered without a provider above the screen', () => {
    renderAuth(
      <>
        <Text>Login</Text>
        <GoogleSection />
      </>,
    );
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
  });
});
