import { isAxiosError } from 'axios';

import { getServerErrorDetail } from '../../server/api';
import { GoogleSignInError } from '../../platform/googleSignIn';

export const GOOGLE_CONFIGURE_FAILED = 'Google Sign-In could not start on this device. Please try again or update the app.';
export const GOOGLE_SERVICES_UNAVAILABLE =
  'Google Play Services is unavailable or out of date. Update Google Play Services and try again.';
export const GOOGLE_ANSWER_FAILED = 'Google sign-in failed. Please try again.';
export const GOOGLE_NO_ID_TOKEN =
  'Google did not return an ID token. Check that the Web client ID and Android signing certificate match.';
export const GOOGLE_FALLBACK = 'Sign-in failed. Please try again.';

const CODED_MESSAGES = {
  'in-progress': 'Sign-in is already in progress.',
  'services-missing': 'Google Play Services are not available or need to be updated.',
  configuration:
    'Google Sign-In configuration error. This app build\u2019s signing certificate may not be registered for the Android OAuth client.',
} as const;

/** The message a failed Google attempt shows; undefined for a cancellation, which shows none. */
export function googleFailureMessage(error: unknown): string | undefined {
  if (error instanceof GoogleSignInError) {
    if (error.reason === 'cancelled') return undefined;
    if (error.reason !== 'other') return CODED_MESSAGES[error.reason];
  }
  const detail = getServerErrorDetail(error);
  if (detail) return detail;
  if (error instanceof Error && error.message.trim()) return error.message;
  return GOOGLE_FALLBACK;
}

/**
 * A one-line description of a failure for the debug console: its code, the answer's status and
 * its message, nothing else. The failure itself is never written out, since a request failure
 * carries the request with its ID token and the bearer header.
 */
export function describeFailure(error: unknown): string {
  const code = error instanceof GoogleSignInError || isAxiosError(error) ? error.code : undefined;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = error instanceof Error ? error.message : typeof error;
  return `code=${code ?? '-'} status=${status ?? '-'} message=${message}`;
}
