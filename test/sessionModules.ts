// The session's modules loaded afresh for a service at `origin`: the client reads its origin when
// it is first loaded, so the session tests over HTTP load it once their service's port is known.
// The test file's own mocks (the token store, Google sign-in) apply to what is loaded here.
export type SessionModules = {
  accountsApi: typeof import('../server/accounts').accountsApi;
  readTokenPair: typeof import('../server/accounts').readTokenPair;
  readUserProfile: typeof import('../server/accounts').readUserProfile;
  api: typeof import('../server/api');
  setOnAuthError: typeof import('../server/authError').setOnAuthError;
  useAuthStore: typeof import('../state/useAuthStore').useAuthStore;
  store: typeof import('./memoryTokenStore').memoryTokenStore;
};

export function loadSessionModules(origin: string): SessionModules {
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  jest.resetModules();
  const accounts = jest.requireActual<typeof import('../server/accounts')>('../server/accounts');
  return {
    accountsApi: accounts.accountsApi,
    readTokenPair: accounts.readTokenPair,
    readUserProfile: accounts.readUserProfile,
    api: jest.requireActual<typeof import('../server/api')>('../server/api'),
    setOnAuthError: jest.requireActual<typeof import('../server/authError')>('../server/authError').setOnAuthError,
    useAuthStore: jest.requireActual<typeof import('../state/useAuthStore')>('../state/useAuthStore').useAuthStore,
    store: jest.requireActual<typeof import('./memoryTokenStore')>('./memoryTokenStore').memoryTokenStore,
  };
}
