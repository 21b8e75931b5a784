import { GoogleSignInError, type GoogleLayer, type GoogleSignInAnswer } from './googleSignInTypes';

export * from './googleSignInTypes';

// Development builds and the browser tests turn on a stand-in: it signs in through the stand-in
// service, which accepts exactly the token "dev-google:<email>".
const STANDIN_SETTING = process.env.EXPO_PUBLIC_GOOGLE_STANDIN;
const STANDIN = STANDIN_SETTING === '1';
const STANDIN_EMAIL = 'demo@korvane.test';

function askForEmail(): string | null {
  const ask = (globalThis as { prompt?: (message: string, value: string) => string | null }).prompt;
  if (typeof ask !== 'function') return STANDIN_EMAIL;
  return ask('Google stand-in: sign in as', STANDIN_EMAIL);
}

/**
 * The browser build has no Google sign-in of its own (the free native package has no web
 * implementation), so it reports Google services as missing unless the stand-in is on.
 */
export const googleSignIn: GoogleLayer = {
  configure() {},

  async hasServices() {
    return STANDIN;
  },

  async signIn(): Promise<GoogleSignInAnswer> {
    if (!STANDIN) throw new GoogleSignInError('services-missing');
    const email = askForEmail();
    if (email === null) return { type: 'cancelled' };
    const trimmed = email.trim();
    if (!trimmed) return { type: 'cancelled' };
    return { type: 'success', idToken: `dev-google:${trimmed}` };
  },

  async signOut() {},
};

export function signOut(): Promise<void> {
  return googleSignIn.signOut();
}
