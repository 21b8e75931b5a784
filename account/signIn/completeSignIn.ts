import type { QueryClient } from '@tanstack/react-query';

import { accountsApi, readTokenPair, readUserProfile, type TokenPair } from '../../server/accounts';
import { useAuthStore } from '../../state/useAuthStore';
import { loadSignedInArea } from './signedInArea';

export type SignInRouter = { replace: (href: '/(app)/(tabs)') => void };

export type CompleteSignInOptions = {
  queryClient: QueryClient;
  router: SignInRouter;
  /** Runs once the tokens are stored, just before the profile is asked for. */
  onTokensStored?: () => void;
};

// Two sign-ins may end at nearly the same time (an e-mail sign-in beside a Google attempt).
// Their token writes take turns, so the stored access and refresh tokens always come from
// one and the same answer.
let tokenWrites: Promise<unknown> = Promise.resolve();

function storeTokens(pair: TokenPair): Promise<void> {
  const write = tokenWrites.then(() => useAuthStore.getState().setTokens(pair.access, pair.refresh));
  tokenWrites = write.catch(() => {});
  return write;
}

/**
 * The steps every sign-in shares once the service has answered. `answer` is the body of the
 * sign-in request: when it holds no token pair the sign-in fails here, before anything is stored.
 * Storing the tokens marks the session signed in, so the guard leaves the sign-in screens on its
 * own; a failure of a later step leaves the session signed in (without a profile) and is thrown.
 * In the browser the signed-in area's code is fetched first, so that move draws Home at once.
 */
export async function completeSignIn(answer: unknown, { queryClient, router, onTokensStored }: CompleteSignInOptions): Promise<void> {
  const pair = readTokenPair(answer);
  await loadSignedInArea();
  await storeTokens(pair);
  onTokensStored?.();
  useAuthStore.getState().setUser(readUserProfile((await accountsApi.getProfile()).data));
  await queryClient.invalidateQueries();
  router.replace('/(app)/(tabs)');
}
