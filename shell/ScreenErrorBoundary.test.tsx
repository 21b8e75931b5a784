import { QueryClient, QueryClientProvider, useQuery, type QueryKey } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { dictionaryKeys } from '../dictionary/shared/dictionaryQueries';
import { learningKeys } from '../learning/shared/learningQueries';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { AppLayout, DRAWER_SCREENS } from './AppLayout';
import { TabLayout } from './TabLayout';

// The real drawer and tabs of the signed-in layout around a screen that breaks on a bad answer.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));
jest.mock('../server/accounts', () => ({ accountsApi: { getPreferences: jest.fn(() => Promise.resolve({ data: {} })) } }));
jest.mock('../server/notifications', () => ({
  notificationsApi: { getUnreadCount: jest.fn(() => Promise.resolve({ data: { unread_count: 0 } })) },
}));
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ accessToken: 'token', isAuthenticated: true, user: null, logout: jest.fn() })) };
});
jest.mock('../dictionary/quickSearch/DictionaryFAB', () => ({ DictionaryFAB: () => null }));
jest.mock('../dictionary/quickSearch/DictionaryOverlay', () => ({ DictionaryOverlay: () => null }));

const fetchAnswer = jest.fn<Promise<string>, []>();

/** A screen that reads one answer and cannot draw a bad one; the answer never goes stale by itself. */
function screenReading(queryKey: QueryKey) {
  return function Reading() {
    const { data } = useQuery({ queryKey, queryFn: fetchAnswer, staleTime: Infinity });
    if (data === 'bad') throw new Error('unreadable answer');
    return <Text>{data === undefined ? 'loading' : `drawn with ${data}`}</Text>;
  };
}

function Root() {
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  return (
    <QueryClientProvider client={client}>
      <Slot />
    </QueryClientProvider>
  );
}

const otherScreens = Object.fromEntries(
  [...DRAWER_SCREENS.map((name) => `(app)/${name}`), '(app)/(tabs)/review', '(app)/(tabs)/vocabulary'].map((file) => [
    file,
    () => <Text>{file}</Text>,
  ]),
);

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      ...otherScreens,
      _layout: Root,
      '(app)/_layout': AppLayout,
      '(app)/(tabs)/_layout': TabLayout,
      '(app)/(tabs)/index': () => <Text>Home tab</Text>,
      '(app)/(tabs)/learn': { default: screenReading(learningKeys.roadmap()), ErrorBoundary: ScreenErrorBoundary },
      '(app)/word/[id]': { default: screenReading(dictionaryKeys.word(5)), ErrorBoundary: ScreenErrorBoundary },
    },
    { initialUrl },
  );
}

type NavState = { type?: string; history?: { type: string }[]; routes?: { state?: NavState }[] };

function isDrawerOpen(state: NavState | undefined): boolean {
  if (!state) return false;
  if (state.type === 'drawer') return (state.history ?? []).some((entry) => entry.type === 'drawer');
  return (state.routes ?? []).some((route) => isDrawerOpen(route.state));
}

// React reports every caught render error on the console; these tests provoke them on purpose.
beforeEach(() => {
  fetchAnswer.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a signed-in screen that fails while drawing', () => {
  it.each([
    { kind: 'a tab', url: '/learn', title: 'Learn', control: 'Open menu' },
    { kind: 'a detail screen', url: '/word/5', title: 'Word', control: 'Go back' },
  ])('$kind shows the error view under its own header, and "Try Again" asks for its answer anew', async ({ url, title, control }) => {
    // Given a screen whose first answer it cannot draw
    fetchAnswer.mockResolvedValueOnce('bad').mockResolvedValue('good');
    const app = renderApp(url);

    // Then the error view stands in its place, under the header the screen itself has
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
    expect(app.getPathname()).toBe(url);

    // When the learner tries again, the bad answer is not read from the cache: it is asked for anew
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('drawn with good')).toBeTruthy();
    expect(fetchAnswer).toHaveBeenCalledTimes(2);
    expect(app.getPathname()).toBe(url);
  });

  it('leaves the tabs and the drawer working around it', async () => {
    fetchAnswer.mockResolvedValue('bad');
    const app = renderApp('/learn');
    await screen.findByText('Something went wrong');

    // The tab bar is the tab navigator's own, so the tabs switch as ever
    fireEvent.press(screen.getByRole('button', { name: /^Home, tab/ }));
    expect(await screen.findByText('Home tab')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Learn, tab/ }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    // The error view's menu button opens the drawer, whose rows lead on
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(isDrawerOpen(app.getRouterState() as NavState)).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'My Progress' }));
    expect(await screen.findByText('(app)/progress')).toBeTruthy();
  });

  it('"Go Home" leads to the Home tab even while the answer stays bad', async () => {
    fetchAnswer.mockResolvedValue('bad');
    const app = renderApp('/word/5');
    fireEvent.press(await screen.findByRole('button', { name: 'Go Home' }));
    expect(await screen.findByText('Home tab')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });
});
