// The app's own surface over Google sign-in, the same on phones and in the browser, so that the
// screens and their tests never touch the native module.

export const GOOGLE_SCOPES = ['openid', 'profile', 'email'] as const;

export type GoogleSignInAnswer = { type: 'success'; idToken: string | null } | { type: 'cancelled' } | { type: 'other' };

/** What went wrong, as far as the screens tell failures apart. */
export type GoogleFailureReason = 'cancelled' | 'in-progress' | 'services-missing' | 'configuration' | 'other';

/** A coded failure of Google sign-in. It never carries tokens, so it is safe to describe. */
export class GoogleSignInError extends Error {
  readonly reason: GoogleFailureReason;
  readonly code: string | undefined;

  constructor(reason: GoogleFailureReason, code?: string, message?: string) {
    super(message || `Google sign-in failed (${code ?? reason})`);
    this.name = 'GoogleSignInError';
    this.reason = reason;
    this.code = code;
  }
}

export type GoogleLayer = {
  /** Throws when Google sign-in cannot be set up on this device or build. */
  configure(): void;
  /** Whether Google services are present and up to date (offering their update on phones). */
  hasServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInAnswer>;
  signOut(): Promise<void>;
};

// Read as this exact expression so that Expo writes the build's value into the bundle.
const WEB_CLIENT_ID_SETTING = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;

/**
 * The OAuth web client ID of the build. Without one, Google answers without an ID token, and the
 * sign-in says which setting to check.
 */
export function readWebClientId(): string | undefined {
  return (WEB_CLIENT_ID_SETTING ?? '').trim() || undefined;
}
