import { api } from './api';

/** `version` begins with "N.N.N"; an empty or missing `download_url` means the default page. */
export type MobileRelease = { version: string; download_url?: string };

/** The service's latest release of the app (through `api`: bearer, time-out and refresh apply). */
export async function getMobileRelease(): Promise<MobileRelease> {
  const answer = await api.get<MobileRelease>('/mobile/version/');
  return answer.data;
}
