// The guided catalogs in the server-state cache (each answer read before the cache holds it), and
// what a finished lesson makes stale.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { guidedApi, type GuidedCatalog, type GuidedTrack } from '../../server/guided';
import { loadGuidedRecords } from '../../server/loadGuidedRecords';

export const guidedKeys = {
  catalog: (track: string) => ['guided-catalog', track] as const,
  // Prefixes: the Home tab's ["progress", "overview"] and the progress screen's ["accounts", "activity"].
  progress: () => ['progress'] as const,
  accounts: () => ['accounts'] as const,
};

const CATALOG_FRESH_MS = 60_000;

/** A track's catalog; nothing is asked for while `track` is null (an unknown track). */
export function useGuidedCatalog(track: GuidedTrack | null) {
  return useQuery<GuidedCatalog>({
    queryKey: guidedKeys.catalog(track ?? ''),
    queryFn: async () => {
      const [{ readGuidedCatalogAnswer }, { data }] = await Promise.all([loadGuidedRecords(), guidedApi.getCatalog(track as GuidedTrack)]);
      return readGuidedCatalogAnswer(data);
    },
    staleTime: CATALOG_FRESH_MS,
    enabled: track !== null,
  });
}

/** After a completed lesson: its catalog, the learner's totals and activity, reloaded together. */
export function invalidateAfterGuidedCompletion(queryClient: QueryClient, track: GuidedTrack): Promise<unknown> {
  const keys = [guidedKeys.catalog(track), guidedKeys.progress(), guidedKeys.accounts()];
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
