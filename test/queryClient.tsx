// A fresh cache per test: the app's single retry without its wait, changes never retried.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

const clients: QueryClient[] = [];

// Dropping the caches ends their clean-up timers, so jest can exit when the tests are done.
// Loads still running are let settle first, so no cache update lands outside the test; one that a
// test holds open on purpose is cancelled.
afterEach(async () => {
  const done = clients.splice(0);
  try {
    await waitFor(() => expect(done.every((client) => client.isFetching() + client.isMutating() === 0)).toBe(true), {
      timeout: 300,
    });
  } catch {
    await act(() => Promise.all(done.map((client) => client.cancelQueries())));
  }
  await act(async () => {});
  done.forEach((client) => client.clear());
});

export function makeClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0 }, mutations: { retry: 0 } } });
  clients.push(client);
  return client;
}

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export { deferred } from './deferred';
