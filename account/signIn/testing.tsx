// Helpers for the sign-in screens' tests: the providers a screen expects, and the REST client
// answering from a handler, so the screens run through the real endpoint objects, session store
// and token refresh.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '../../server/api';
import { createStubAdapter, type StubHandler } from '../../test/axiosStub';
import { GoogleAuthProvider } from './GoogleAuthProvider';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

export function renderAuth(ui: ReactElement, { withGoogle = false }: { withGoogle?: boolean } = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        {withGoogle ? <GoogleAuthProvider>{children}</GoogleAuthProvider> : children}
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { ...render(ui, { wrapper }), queryClient, invalidate };
}

/** Points the app's REST client at a handler; returns the requests in order. */
export function stubService(handler: StubHandler) {
  const stub = createStubAdapter(handler);
  api.defaults.adapter = stub.adapter;
  return stub;
}

export const PROFILE = {
  display_name: 'Nok',
  username: 'nok',
  email: 'nok@korvane.test',
  avatar: '',
  current_level: 2,
  current_streak: 3,
  total_xp: 120,
  level_progress: 0.4,
  words_learned_count: 12,
};
