import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { accountsApi } from '../server/accounts';
import { usePreferencesStore } from '../state/usePreferencesStore';
import { AppLayout, DRAWER_SCREENS } from './AppLayout';
import { TabLayout } from './TabLayout';

// expo-router's testing setup needs this ESM-only dependency, which jest does not transform.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));
jest.mock('../server/accounts', () => ({ ...jest.requireActual('../server/accounts'), accountsApi: { getPreferences: jest.fn() } }));
jest.mock('../server/notifications', () => ({
  ...jest.requireActual('../server/notifications'),
  notificationsApi: { getUnreadCount: jest.fn(() => Promise.resolve({ data: { unread_count: 0 } })) },
}));
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return {
    useAuthStore: create(() => ({ accessToken: 'first', isAuthenticated: true, user: null, logout: jest.fn() })),
  };
});
jest.mock('../dictionary/quickSearch/DictionaryFAB', () => ({ DictionaryFAB: () => null }));
jest.mock('../dictionary/quickSearch/DictionaryOverlay', () => ({ DictionaryOverlay: () => null }));

const { useAuthStore } = jest.requireMock('../state/useAuthStore');
const getPreferences = accountsApi.getPreferences as jest.Mock;

function Root() {
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  return (
    <QueryClientProvider client={client}>
      <Slot />
    </QueryClientProvider>
  );
}

/** A detail screen with state of its own, to see whether it survives a visit with another id. */
function WordScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const [seen] = useState(id);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`word ${id}, first shown as ${seen}, taps ${taps}`}</Text>
    </Pressable>
  );
}

// Every screen the layouts name, so the router sees the whole tree; the ones under test follow.
const otherScreens = Object.fromEntries(
  [...DRAWER_SCREENS.map((name) => `(app)/${name}`), '(app)/(tabs)/learn', '(app)/(tabs)/review', '(app)/(tabs)/vocabulary'].map(
    (file) => [file, () => <Text>{file}</Text>],
  ),
);

function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      ...otherScreens,
      _layout: Root,
      '(app)/_layout': AppLayout,
      '(app)/(tabs)/_layout': TabLayout,
      '(app)/(tabs)/index': () => <Text>Home tab</Text>,
      '(app)/word/[id]': WordScreen,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  getPreferences.mockReset();
  useAuthStore.setState({ accessToken: 'first' });
});

describe('AppLayout', () => {
  it('loads the preferences once per new access token, ignoring a failed or unreadable load and wrong-typed keys', async () => {
    // Given a restored session whose preferences say dark
    getPreferences.mockResolvedValueOnce({ data: { theme: 'dark', font_size: 'large' } });
    renderApp();
    await screen.findByText('Home tab');
    await waitFor(() => expect(usePreferencesStore.getState().preferences.theme).toBe('dark'));
    expect(getPreferences).toHaveBeenCalledTimes(1);

    // When the learner signs out, then in again and that load fails
    getPreferences.mockRejectedValueOnce(new Error('offline'));
    act(() => useAuthStore.setState({ accessToken: null }));
    act(() => useAuthStore.setState({ accessToken: 'second' }));

    // Then the new token asked once more, and the store keeps what it held
    await waitFor(() => expect(getPreferences).toHaveBeenCalledTimes(2));
    expect(usePreferencesStore.getState().preferences.font_size).toBe('large');

    // And an answer that is no record changes nothing, while a wrong-typed key keeps its value
    getPreferences.mockResolvedValueOnce({ data: '<!doctype html>' }).mockResolvedValueOnce({ data: { theme: 7, font_size: 'small' } });
    act(() => useAuthStore.setState({ accessToken: 'third' }));
    await waitFor(() => expect(getPreferences).toHaveBeenCalledTimes(3));
    expect(usePreferencesStore.getState().preferences.font_size).toBe('large');
    act(() => useAuthStore.setState({ accessToken: 'fourth' }));
    await waitFor(() => expect(usePreferencesStore.getState().preferences.font_size).toBe('small'));
    expect(usePreferencesStore.getState().preferences.theme).toBe('dark');
  });

  it('drops a preferences answer that belongs to a token which has been replaced', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    getPreferences
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ data: { theme: 'light' } });
    renderApp();
    await screen.findByText('Home tab');
    act(() => useAuthStore.setState({ accessToken: 'second' }));
    await waitFor(() => expect(usePreferencesStore.getState().preferences.theme).toBe('light'));

    await act(async () => answerFirst({ data: { theme: 'dark' } }));

    expect(usePreferencesStore.getState().preferences.theme).toBe('light');
  });

  it('starts a detail screen afresh when it opens again with another id', async () => {
    getPreferences.mockResolvedValue({ data: {} });
    const app = renderApp('/word/5');
    fireEvent.press(await screen.findByText('word 5, first shown as 5, taps 0'));
    expect(screen.getByText('word 5, first shown as 5, taps 1')).toBeTruthy();

    act(() => router.push('/word/6'));

    expect(await screen.findByText('word 6, first shown as 6, taps 0')).toBeTruthy();
    expect(app.getPathname()).toBe('/word/6');
  });
});
