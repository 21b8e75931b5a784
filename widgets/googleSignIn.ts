import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** Signs the device out of its Google account; resolves when the native side is done. */
export async function signOut(): Promise<void> {
  await GoogleSignin.signOut();
}

/**
 * Mounted once by the root layout around the sign-in guard. A pass-through until Google sign-in
 * brings its state and overlay.
 */
export function GoogleAuthProvider({ children }: { children: import('react').ReactNode }) {
  return children;
}
