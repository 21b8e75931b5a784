import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppLayout, DRAWER_SCREENS } from './AppLayout';
import { TabLayout } from './TabLayout';
import { WhileFocused } from '../widgets/WhileFocused';

// The real drawer of the signed-in layout, so the focus changes are the navigator's own.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));
jest.mock('../server/accounts', () => ({ ...jest.requireActual('../server/accounts'), accountsApi: { getPreferences: jest.fn(() => Promise.resolve({ data: {} })) } }));
jest.mock('../server/notifications', () => ({
  ...jest.requireActual('../server/notifications'),
  notificationsApi: { getUnreadCount: jest.fn(() => Promise.resolve({ data: { unread_count: 0 } })) },
}));
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ accessToken: 'token', isAuthenticated: true, user: null, logout: jest.fn() })) };
});
jest.mock('../dictionary/quickSearch/DictionaryFAB', () => ({ DictionaryFAB: () => null }));
jest.mock('../dictionary/quickSearch/DictionaryOverlay', () => ({ DictionaryOverlay: () => null }));

const lifecycle: string[] = [];

/** Live work of a visit: a body that logs when it starts and ends, and counts its own renders. */
function LiveWork() {
  const [visit] = useState(() => lifecycle.filter((entry) => entry === 'start').length + 1);
  useEffect(() => {
    lifecycle.push('start');
    return () => {
      lifecycle.push('end');
    };
  }, []);
  return <Text>{`live work, visit ${visit}`}</Text>;
}

function SessionLikeScreen() {
  return (
    <WhileFocused fallback={<Text>paused</Text>}>
      <LiveWork />
    </WhileFocused>
  );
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
  [...DRAWER_SCREENS.map((name) => `(app)/${name}`), '(app)/(tabs)/learn', '(app)/(tabs)/review', '(app)/(tabs)/vocabulary'].map(
    (file) => [file, () => <Text>{file}</Text>],
  ),
);

beforeEach(() => {
  lifecycle.length = 0;
});

describe('WhileFocused in a drawer screen', () => {
  it('ends the live work when another screen takes the focus, and starts it afresh on return', async () => {
    // Given a drawer screen with live work on show
    renderRouter(
      {
        ...otherScreens,
        _layout: Root,
        '(app)/_layout': AppLayout,
        '(app)/(tabs)/_layout': TabLayout,
        '(app)/(tabs)/index': () => <Text>Home tab</Text>,
        '(app)/review/[id]': SessionLikeScreen,
      },
      { initialUrl: '/review/3' },
    );
    expect(await screen.findByText('live work, visit 1')).toBeTruthy();
    expect(lifecycle).toEqual(['start']);

    // When the learner opens settings from the drawer (the session screen stays mounted)
    act(() => router.navigate('/settings'));
    expect(await screen.findByText('(app)/settings')).toBeTruthy();

    // Then the work has ended, and coming back starts a new visit
    expect(lifecycle).toEqual(['start', 'end']);
    expect(screen.getByText('paused', { includeHiddenElements: true })).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByText('live work, visit 2')).toBeTruthy();
    expect(lifecycle).toEqual(['start', 'end', 'start']);
  });
});
