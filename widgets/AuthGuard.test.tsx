import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { guardRedirect } from './AuthGuard';

// The jest config doesn't transform this ESM-only dependency of expo-router yet; its whole body is this.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));

// The session store, the client and the Google layer stand in as the least the root layout uses.
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  const useAuthStore = create(() => ({
    isAuthenticated: false,
    isLoading: false,
    loadFromStorage: jest.fn(() => Promise.resolve()),
    logout: jest.fn(),
  }));
  return { useAuthStore };
}, { virtual: true });
jest.mock('../server/api', () => ({ setOnAuthError: jest.fn() }), { virtual: true });
jest.mock('./googleSignIn', () => ({
  GoogleAuthProvider: ({ children }: { children: React.ReactNode }) => children,
}), { virtual: true });
jest.mock('../state/usePreferencesStore', () => {
  const { create } = jest.requireActual('zustand');
  return { usePreferencesStore: create(() => ({ preferences: { theme: 'system' } })) };
}, { virtual: true });

const { useAuthStore } = jest.requireMock('../state/useAuthStore');

function signedIn(isAuthenticated: boolean) {
  useAuthStore.setState({ isAuthenticated });
}

// The first render loads the whole route tree, which takes a while on a cold cache.
jest.setTimeout(30000);

describe('guardRedirect', () => {
  it.each`
    signedIn | segments                   | target
    ${false} | ${['(app)', '(tabs)']}     | ${'/(auth)/login'}
    ${false} | ${[]}                      | ${'/(auth)/login'}
    ${false} | ${['+not-found']}          | ${'/(auth)/login'}
    ${false} | ${['(auth)', 'register']}  | ${null}
    ${true}  | ${['(auth)', 'login']}     | ${'/(app)/(tabs)'}
    ${true}  | ${['(app)', 'word', '[id]']} | ${null}
    ${true}  | ${['+not-found']}          | ${null}
  `('signed in $signedIn at $segments -> $target', ({ signedIn: isIn, segments, target }) => {
    expect(guardRedirect(isIn, segments)).toBe(target);
  });
});

describe('the route tree behind the guard', () => {
  it.each([
    ['/', 'LoginScreen'],
    ['/word/42', 'LoginScreen'],
    ['/no/such/place', 'LoginScreen'],
    ['/register', 'RegisterScreen'],
  ])('signed out, %s shows %s', async (url, name) => {
    signedIn(false);
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it.each([
    ['/', 'HomeScreen', {}],
    ['/login', 'HomeScreen', {}],
    ['/word/42', 'WordDetailScreen', { id: '42' }],
    ['/lesson/7', 'LessonDetailScreen', { id: '7' }],
    ['/lesson/7/typing', 'TypingExerciseScreen', { id: '7' }],
    ['/lists/', 'ListsScreen', {}],
    ['/signs/', 'SignsScreen', {}],
    ['/practice/tone-rules/session/3', 'GuidedSessionScreen', { track: 'tone-rules', lessonId: '3' }],
    ['/vocabulary?mastery_level=2', 'VocabularyScreen', { mastery_level: '2' }],
  ])('signed in, %s shows %s', async (url, name, params: Record<string, string>) => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText(name)).toBeTruthy();
    for (const [key, value] of Object.entries(params)) {
      expect(screen.getByText(`${key}: ${value}`)).toBeTruthy();
    }
  });

  it('an unknown path while signed in shows the not-found screen, whose link leads home', async () => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: '/no/such/place' });
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    await act(async () => {
      screen.getByText('Go to home screen!').props.onPress?.({ preventDefault() {} });
    });
    expect(await screen.findByText('HomeScreen')).toBeTruthy();
  });

  it('signing out anywhere brings the login screen', async () => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: '/settings' });
    expect(await screen.findByText('SettingsScreen')).toBeTruthy();
    act(() => signedIn(false));
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });
});
