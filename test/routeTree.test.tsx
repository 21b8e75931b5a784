// The route tree behind the sign-in guard, from the root layout down, and the rewrite of the
// system paths that open the app.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { redirectSystemPath } from '../routes/+native-intent';

// The jest config doesn't transform this ESM-only dependency of expo-router yet; its whole body is this.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));

// The screens' headers ask for the unread count.
jest.mock('../server/notifications', () => ({
  ...jest.requireActual('../server/notifications'),
  notificationsApi: { getUnreadCount: jest.fn(() => Promise.resolve({ data: { unread_count: 0 } })) },
}));
// The session store stands in as the least the root layout and the guard read.
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  const useAuthStore = create(() => ({
    isAuthenticated: false,
    isLoading: false,
    loadFromStorage: jest.fn(() => Promise.resolve()),
    logout: jest.fn(),
  }));
  return { useAuthStore, setSessionCache: jest.fn() };
});

const { useAuthStore } = jest.requireMock('../state/useAuthStore');

function signedIn(isAuthenticated: boolean) {
  useAuthStore.setState({ isAuthenticated });
}

// Screens are asserted by where the learner ends up, not by their content, which other parts draw.
describe('the route tree behind the guard', () => {
  it.each([
    ['/', '/login'],
    ['/word/42', '/login'],
    ['/no/such/place', '/login'],
    ['/register', '/register'],
  ])('signed out, %s leads to %s', async (url, pathname) => {
    signedIn(false);
    renderRouter('./routes', { initialUrl: url });
    await waitFor(() => expect(screen).toHavePathname(pathname));
  });

  it.each([
    ['/', '/', ['(app)', '(tabs)']],
    ['/login', '/', ['(app)', '(tabs)']],
    ['/word/42', '/word/42', ['(app)', 'word', '[id]']],
    ['/lesson/7', '/lesson/7', ['(app)', 'lesson', '[id]']],
    ['/lesson/7/typing', '/lesson/7/typing', ['(app)', 'lesson', '[id]', 'typing']],
    ['/lists/', '/lists', ['(app)', 'lists']],
    ['/signs/', '/signs', ['(app)', 'signs']],
    ['/practice/tone-rules/session/3', '/practice/tone-rules/session/3', ['(app)', 'practice', '[track]', 'session', '[lessonId]']],
    ['/vocabulary?mastery_level=2', '/vocabulary', ['(app)', '(tabs)', 'vocabulary']],
  ])('signed in, %s stays at %s', async (url, pathname, segments) => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: url });
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSegments(segments);
  });

  it('an unknown path while signed in shows the not-found screen, whose link leads home', async () => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: '/no/such/place' });
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen).toHaveSegments(['(app)', '(tabs)']);
  });

  it.each([
    ['/practice/cooking', 'Practice not found', 'This practice track does not exist.'],
    ['/signs/abc', 'Invalid Sign', 'The sign ID in the URL is not valid.'],
  ])('signed in, %s shows the not-found view', async (url, title, message) => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it.each([
    ['/practice/tone-rules', 'Tone Rules'],
    // The sign screen's header while the sign loads.
    ['/signs/12', 'Sign'],
  ])('signed in, %s draws its screen', async (url, name) => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it('signing out anywhere brings the login screen', async () => {
    signedIn(true);
    renderRouter('./routes', { initialUrl: '/progress' });
    await waitFor(() => expect(screen).toHavePathname('/progress'));
    act(() => signedIn(false));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });
});

describe('redirectSystemPath', () => {
  it.each(['/word/42', 'korvane://lesson/7', '/no/such/place', ''])('routes %p unchanged', (path) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(path);
  });
});
