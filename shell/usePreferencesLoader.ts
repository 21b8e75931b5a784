import { useEffect } from 'react';

import { accountsApi, readPreferences } from '../server/accounts';
import { useAuthStore } from '../state/useAuthStore';
import { usePreferencesStore } from '../state/usePreferencesStore';

/**
 * Loads the learner's preferences into the store for every new access token. A failure, an
 * answer that is no record among them, is silent: the app goes on with what the store holds. An answer for a token that has since been
 * replaced (sign-out, another learner) is dropped, so it cannot overwrite the new learner's record.
 */
export function usePreferencesLoader(): void {
  const accessToken = useAuthStore((s) => s.accessToken);
  const setPreferences = usePreferencesStore((s) => s.setPreferences);

  useEffect(() => {
    if (!accessToken) return;
    let current = true;
    accountsApi
      .getPreferences()
      .then((response) => {
        if (current) setPreferences(readPreferences(response.data));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [accessToken, setPreferences]);
}
