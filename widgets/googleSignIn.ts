import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** Signs the device out of its Google account; resolves when the native side is done. */
export async function signOut(): Promise<void> {
  await GoogleSignin.signOut();
}
