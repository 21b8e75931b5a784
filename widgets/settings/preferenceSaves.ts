import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { accountsApi } from '../../server/accounts';
import { usePreferencesStore, type UserPreferences } from '../../state/usePreferencesStore';
import { showAlert } from '../dialogs';
import { PREFERENCES_KEY } from './settingsKeys';

export { PREFERENCES_KEY };

// Counts saves across visits of the settings screen: a save left running by an earlier visit must
// not overrule one started since.
let lastSaveId = 0;

async function fetchPreferences(): Promise<UserPreferences> {
  return (await accountsApi.getPreferences()).data;
}

/** The server's record as the settings controls show it; loaded anew each time the screen shows. */
export function usePreferencesRecord() {
  return useQuery({ queryKey: PREFERENCES_KEY, queryFn: fetchPreferences, staleTime: 0 });
}

/**
 * Saves changed preferences: the store follows at once, the server's answer then decides.
 * Saves may overlap; only the one started last may write its answer (or, when it fails, the
 * reloaded record) into the store and the cache, so an older answer that arrives late cannot
 * bring back a value the learner has already changed again.
 */
export function usePreferenceSaves() {
  const queryClient = useQueryClient();
  const setPreferences = usePreferencesStore((s) => s.setPreferences);
  const { mutateAsync, isPending } = useMutation({
    mutationFn: async (partial: Partial<UserPreferences>) => (await accountsApi.updatePreferences(partial)).data,
  });

  const update = useCallback(
    async (partial: Partial<UserPreferences>) => {
      setPreferences(partial);
      const save = ++lastSaveId;
      const isLatest = () => save === lastSaveId;
      try {
        const record = await mutateAsync(partial);
        if (!isLatest()) return;
        setPreferences(record);
        queryClient.setQueryData(PREFERENCES_KEY, record);
      } catch {
        if (isLatest()) {
          let record: UserPreferences | undefined;
          try {
            record = await fetchPreferences();
            if (isLatest()) queryClient.setQueryData(PREFERENCES_KEY, record);
          } catch {
            record = queryClient.getQueryData<UserPreferences>(PREFERENCES_KEY);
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
