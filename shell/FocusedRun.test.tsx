import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, Text } from 'react-native';

import { FocusedRun, useRun } from '../widgets/FocusedRun';
import { AppLayout, DRAWER_SCREENS } from './AppLayout';
import { TabLayout } from './TabLayout';

// The real drawer of the signed-in layout, so the focus changes are the navigator's own.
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

const lifecycle: string[] = [];

/** A run: it counts the learner's steps, logs when it starts and ends, and says when it is paused. */
function Run() {
  const { isFocused, endRun } = useRun();
  const [visit] = useState(() => lifecycle.filter((entry) => entry === 'start').length + 1);
  const [steps, setSteps] = useState(0);
  useEffect(() => {
    lifecycle.push('start');
    return () => {
      lifecycle.push('end');
    };
  }, []);
  return (
    <>
      <Text>{`run ${visit}, step ${steps}${isFocused ? '' : ', paused'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setSteps((n) => n + 1)}>
        <Text>Step on</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          endRun();
          router.back();
        }}
      >
        <Text>Close</Text>
      </Pressable>
    </>
  );
}

function RunScreen() {
  return (
    <FocusedRun>
      <Run />
    </FocusedRun>
  );
}

const otherScreens = Object.fromEntries(
  [...DRAWER_SCREENS.map((name) => `(app)/${name}`), '(app)/(tabs)/learn', '(app)/(tabs)/review', '(app)/(tabs)/vocabulary'].map(
    (file) => [file, () => <Text>{file}</Text>],
  ),
);

const routes = () => ({
  ...otherScreens,
  _layout: Root,
  '(app)/_layout': AppLayout,
  '(app)/(tabs)/_layout': TabLayout,
  '(app)/(tabs)/index': () => <Text>Home tab</Text>,
  '(app)/review/[id]': RunScreen,
});

function Root() {
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  return (
    <QueryClientProvider client={client}>
      <Slot />
    </QueryClientProvider>
  );
}

beforeEach(() => {
  lifecycle.length = 0;
});

describe('FocusedRun in a drawer screen', () => {
  it('pauses the run while another screen has the focus, and starts a fresh one only after its own close', async () => {
    // Given a run two steps in, opened over the Home tab
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderRouter(routes(), { initialUrl: '/' });
    await screen.findByText('Home tab');
    act(() => router.push('/review/3'));
    expect(await screen.findByText('run 1, step 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Step on' }));
    fireEvent.press(screen.getByRole('button', { name: 'Step on' }));

    // When the learner opens the notification centre and comes back
    act(() => router.navigate('/notifications'));
    expect(await screen.findByText('(app)/notifications')).toBeTruthy();
    expect(screen.getByText('run 1, step 2, paused', { includeHiddenElements: true })).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    act(() => router.back());

    // Then the same run is on screen, where it was
    expect(await screen.findByText('run 1, step 2')).toBeTruthy();
    expect(lifecycle).toEqual(['start']);

    // When the run is closed by its own control
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home tab')).toBeTruthy();

    // Then it has ended, and the next visit starts a new run from its beginning
    expect(lifecycle).toEqual(['start', 'end']);
    act(() => router.push('/review/3'));
    expect(await screen.findByText('run 2, step 0')).toBeTruthy();
    expect(lifecycle).toEqual(['start', 'end', 'start']);
  });

  it('ends the run when the phone\'s back button takes the learner back', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderRouter(routes(), { initialUrl: '/' });
    await screen.findByText('Home tab');
    act(() => router.push('/review/3'));
    expect(await screen.findByText('run 1, step 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Step on' }));

    // The run's listener comes last, so it hears the press before the navigator goes back.
    const onBack = listen.mock.calls[listen.mock.calls.length - 1][1];
    act(() => {
      expect(onBack()).toBe(false);
      router.back();
    });
    expect(await screen.findByText('Home tab')).toBeTruthy();
    act(() => router.push('/review/3'));
    expect(await screen.findByText('run 2, step 0')).toBeTruthy();
  });
});
