import { useQuery } from '@tanstack/react-query';

import { getMobileRelease } from '../../server/release';
import { safeDownloadUrl } from './downloadPage';
import { MOBILE_RELEASE_KEY } from './settingsKeys';
import { getCurrentAppVersion, isUpdateAvailable } from './version';

export { MOBILE_RELEASE_KEY };

/** The service's latest release, asked at most once an hour, compared with this build's version. */
export function useMobileUpdate() {
  const query = useQuery({
    queryKey: MOBILE_RELEASE_KEY,
    queryFn: getMobileRelease,
    staleTime: 3_600_000,
    retry: 1,
  });
  const currentVersion = getCurrentAppVersion();
  // The answer comes from the network: a version that is not a text counts as no answer.
  const version: unknown = query.data?.version;
  const latestVersion = typeof version === 'string' ? version : null;
  return {
    ...query,
    currentVersion,
    latestVersion,
    updateAvailable: isUpdateAvailable(currentVersion, latestVersion),
    downloadUrl: safeDownloadUrl(query.data?.download_url),
  };
}
