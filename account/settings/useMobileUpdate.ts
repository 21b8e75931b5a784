import { useQuery } from '@tanstack/react-query';

import { getMobileRelease, readMobileRelease } from '../../server/release';
import { safeDownloadUrl } from './downloadPage';
import { MOBILE_RELEASE_KEY } from './settingsKeys';
import { getCurrentAppVersion, isUpdateAvailable } from './version';

export { MOBILE_RELEASE_KEY };

/** The service's latest release, asked at most once an hour, compared with this build's version. */
export function useMobileUpdate() {
  const query = useQuery({
    queryKey: MOBILE_RELEASE_KEY,
    queryFn: async () => readMobileRelease(await getMobileRelease()),
    staleTime: 3_600_000,
    retry: 1,
  });
  const currentVersion = getCurrentAppVersion();
  const latestVersion = query.data?.version ?? null;
  return {
    ...query,
    currentVersion,
    latestVersion,
    updateAvailable: isUpdateAvailable(currentVersion, latestVersion),
    downloadUrl: safeDownloadUrl(query.data?.download_url),
  };
}
