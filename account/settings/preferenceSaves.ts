import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { accountsApi, readPreferences, type UserPreferences } from '../../server/accounts';
import { useAuthStore } from '../../state/useAuthStore';
import { DEFAULT_PREFERENCES, usePreferencesStore } from '../../state/usePreferencesStore';
import { showAlert } from '../../platform/dialogs';
import { PREFERENCES_KEY } from './settingsKeys';

export { PREFERENCES_KEY };

// Counts saves across visits of the settings screen: a save left running by an earlier visit must
// not overrule one started since.
let lastSaveId = 0;

/** The record as far as it reads: a key the service sent wrong is absent (see `readPreferences`). */
export type PreferencesRecord = Partial<UserPreferences>;

async function fetchPreferences(): Promise<PreferencesRecord> {
  return readPreferences((await accountsApi.getPreferences()).data);
}

// A key the record lacks shows what the app runs on without it, the client default.
const withDefaults = (record: PreferencesRecord): UserPreferences => ({ ...DEFAULT_PREFERENCES, ...record });

/** The server's record as the settings controls show it; loaded anew each time the screen shows. */
export function usePreferencesRecord() {
  return useQuery({ queryKey: PREFERENCES_KEY, queryFn: fetchPreferences, staleTime: 0, select: withDefaults });
}

/**
 * Saves changed preferences: the store follows at once, the server's answer then decides.
 * Saves may overlap; only the one started last may write its answer (or, when it fails, the
 * reloaded record) into the store and the cache, so an older answer that arrives late cannot
 * bring back a value the learner has already changed again. A save whose session has ended by the
 * time it is answered (a log out meanwhile) neither writes nor tells: that learner has left.
 */
export function usePreferenceSaves() {
  const queryClient = useQueryClient();
  const setPreferences = usePreferencesStore((s) => s.setPreferences);
  const { mutateAsync, isPending } = useMutation({
    // An answer that is no record fails the save, which then restores the server's record.
    mutationFn: async (partial: Partial<UserPreferences>) => readPreferences((await accountsApi.updatePreferences(partial)).data),
  });

  const update = useCallback(
    async (partial: Partial<UserPreferences>) => {
      setPreferences(partial);
      const save = ++lastSaveId;
      const isLatest = () => save === lastSaveId;
      const session = useAuthStore.getState().accessToken;
      const sessionEnded = () => useAuthStore.getState().accessToken !== session;
      try {
        const record = await mutateAsync(partial);
        if (!isLatest() || sessionEnded()) return;
        setPreferences(record);
        queryClient.setQueryData(PREFERENCES_KEY, record);
      } catch {
        if (sessionEnded()) return;
        if (isLatest()) {
          let record: PreferencesRecord | undefined;
          try {
            record = await fetchPreferences();
            if (isLatest()) queryClient.setQueryData(PREFERENCES_KEY, record);
          } catch {
            record = queryClient.getQueryData<PreferencesRecord>(PREFERENCES_KEY);
          }
          if (record && isLatest()) setPreferences(record);
        }
        showAlert('Could not save setting', 'Your previous preference was restored. Please try again.');
      }
    },
    [mutateAsync, queryClient, setPreferences],
  );

  return { update, isSaving: isPending };
}
