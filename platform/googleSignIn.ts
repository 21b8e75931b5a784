import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { GOOGLE_SCOPES, GoogleSignInError, readWebClientId, type GoogleLayer, type GoogleSignInAnswer } from './googleSignInTypes';

export * from './googleSignInTypes';

/** Sorts a failure of the native module by its code; the code "10" is a configuration error. */
function translate(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  const code = String(error.code);
  const message = error.message;
  if (code === String(statusCodes.SIGN_IN_CANCELLED)) return new GoogleSignInError('cancelled', code, message);
  if (code === String(statusCodes.IN_PROGRESS)) return new GoogleSignInError('in-progress', code, message);
  if (code === String(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)) return new GoogleSignInError('services-missing', code, message);
  if (code === '10') return new GoogleSignInError('configuration', code, message);
  return new GoogleSignInError('other', code, message);
}

/** Native Google sign-in on phones, behind the app's own small surface. */
export const googleSignIn: GoogleLayer = {
  configure() {
    GoogleSignin.configure({ webClientId: readWebClientId(), scopes: [...GOOGLE_SCOPES], offlineAccess: false });
  },

  async hasServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw translate(error);
    }
  },

  async signIn(): Promise<GoogleSignInAnswer> {
    let answer: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      answer = await GoogleSignin.signIn();
    } catch (error) {
      throw translate(error);
    }
    if (answer?.type === 'success') return { type: 'success', idToken: answer.data?.idToken ?? null };
    if (answer?.type === 'cancelled') return { type: 'cancelled' };
    return { type: 'other' };
  },

  async signOut() {
    await GoogleSignin.signOut();
  },
};

/** Signs the device out of its Google account; resolves when the native side is done. */
export function signOut(): Promise<void> {
  return googleSignIn.signOut();
}
