import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { accountsApi } from '../../server/accounts';
import { googleSignIn } from '../../platform/googleSignIn';
import { completeSignIn } from './completeSignIn';
import {
  GOOGLE_ANSWER_FAILED,
  GOOGLE_CONFIGURE_FAILED,
  GOOGLE_NO_ID_TOKEN,
  GOOGLE_SERVICES_UNAVAILABLE,
  describeFailure,
  googleFailureMessage,
} from './googleErrors';
import { GoogleProgressOverlay } from './GoogleProgressOverlay';

export const PROGRESS_PREPARING = 'Preparing everything for you\u2026';
export const PROGRESS_VERIFYING = 'Verifying your account\u2026';
export const PROGRESS_ALMOST = 'Almost there\u2026';

type GoogleAuthContextValue = {
  promptAsync?: () => Promise<void>;
  loading: boolean;
  error?: string;
};

const GoogleAuthContext = createContext<GoogleAuthContextValue>({ loading: false });

export type GoogleAuth = {
  /** True when a provider above the screen can run Google sign-in. */
  request: boolean;
  promptAsync: () => Promise<void>;
  loading: boolean;
  error?: string;
};

const doNothing = async () => {};

export function useGoogleAuth(): GoogleAuth {
  const { promptAsync, loading, error } = useContext(GoogleAuthContext);
  return { request: promptAsync !== undefined, promptAsync: promptAsync ?? doNothing, loading, error };
}

/** Sets native Google sign-in up; the message to show when that fails. */
function configureGoogle(): string | undefined {
  try {
    googleSignIn.configure();
    return undefined;
  } catch (failure) {
    console.warn('Google Sign-In configuration failed:', describeFailure(failure));
    return GOOGLE_CONFIGURE_FAILED;
  }
}

/** A Google answer that was neither a success nor a cancellation, or a success without a token. */
class AttemptFailure extends Error {}

/**
 * Runs Google sign-in for the whole app: configures it once, runs attempts, signs the learner in
 * with the service's tokens and covers the app while an attempt runs. Mounted once by the root,
 * so the last error stays with the learner across the sign-in screens and log out.
 */
export function GoogleAuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const router = useRouter();
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(PROGRESS_PREPARING);
  // Configured while the provider is first drawn, so a failure shows from the first frame on.
  const [configurationError] = useState(configureGoogle);
  const [error, setError] = useState<string | undefined>(configurationError);

  const promptAsync = useCallback(async () => {
    setError(undefined);
    if (configurationError) {
      setError(configurationError);
      return;
    }
    setLoading(true);
    setProgress(PROGRESS_PREPARING);
    try {
      if (!(await googleSignIn.hasServices())) {
        setError(GOOGLE_SERVICES_UNAVAILABLE);
        return;
      }
      const answer = await googleSignIn.signIn();
      if (answer.type === 'cancelled') return;
      if (answer.type !== 'success') throw new AttemptFailure(GOOGLE_ANSWER_FAILED);
      if (!answer.idToken) throw new AttemptFailure(GOOGLE_NO_ID_TOKEN);

      setProgress(PROGRESS_VERIFYING);
      const tokens = await accountsApi.googleLogin(undefined, answer.idToken);
      await completeSignIn(tokens.data, { queryClient, router, onTokensStored: () => setProgress(PROGRESS_ALMOST) });
    } catch (failure) {
      console.warn('Google sign-in error:', describeFailure(failure));
      setError(googleFailureMessage(failure));
    } finally {
      setLoading(false);
      setProgress(PROGRESS_PREPARING);
    }
  }, [configurationError, queryClient, router]);

  const value = useMemo(() => ({ promptAsync, loading, error }), [promptAsync, loading, error]);
  // The overlay is drawn from the first attempt on and stays, so it fades out as it fades in.
  const [overlayUsed, setOverlayUsed] = useState(false);
  if (loading && !overlayUsed) setOverlayUsed(true);

  return (
    <GoogleAuthContext.Provider value={value}>
      {children}
      {overlayUsed ? <GoogleProgressOverlay visible={loading} progress={progress} /> : null}
    </GoogleAuthContext.Provider>
  );
}
