import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useDictionaryOverlay } from '../state/useDictionaryOverlay';
import { useUIPrefs } from '../state/useUIPrefs';
import { AppLayout } from './AppLayout';

// The signed-in layout with the real dictionary button and sheet; one row of the sheet breaks.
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
jest.mock('../server/dictionary', () => ({
  dictionaryApi: {
    getWords: jest.fn(() => Promise.resolve({ data: { results: [{ id: 1, thai_text: 'น้ำ' }] } })),
    getSentences: jest.fn(() => Promise.resolve({ data: { results: [] } })),
  },
}));
jest.mock('../dictionary/quickSearch/QuickSearchRows', () => ({
  QuickSearchRowView: () => {
    throw new Error('a row it cannot draw');
  },
}));

const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });

function Root() {
  return (
    <QueryClientProvider client={client}>
      <Slot />
    </QueryClientProvider>
  );
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useUIPrefs.setState({ showDictionaryFAB: true });
});
afterEach(() => jest.restoreAllMocks());

it('a failure in the quick-search sheet closes it and forgets the search, and the screen stays', async () => {
  renderRouter(
    { _layout: Root, '(app)/_layout': AppLayout, '(app)/index': () => <Text>Home screen</Text> },
    { initialUrl: '/' },
  );

  // When the learner searches and a result cannot be drawn
  fireEvent.press(await screen.findByRole('button', { name: 'Open dictionary' }));
  fireEvent.changeText(screen.getByLabelText('Search the dictionary'), 'น้ำ');

  // Then the sheet is closed, its answers are gone, and the screen and the button are still there
  await waitFor(() => expect(useDictionaryOverlay.getState().isOpen).toBe(false));
  expect(client.getQueryCache().findAll({ queryKey: ['dict-search-words', 'น้ำ'] })).toEqual([]);
  expect(screen.getByText('Home screen')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();

  // And the next opening starts from an empty field
  fireEvent.press(await screen.findByRole('button', { name: 'Open dictionary' }));
  await act(async () => {});
  expect(screen.getByText('Type to search')).toBeTruthy();
});
