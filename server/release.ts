import { api } from './api';
import { answer, record, text } from './read';

/** `version` begins with "N.N.N"; an empty or missing `download_url` means the default page. */
export type MobileRelease = { version: string; download_url?: string };

/** The latest release; an answer without a version text tells of no release and fails the load. */
export const readMobileRelease = answer(
  record<MobileRelease, 'version'>({ version: text, download_url: text }, ['version']),
  'a release answer',
);

/** The service's latest release of the app (through `api`: bearer, time-out and refresh apply). */
export async function getMobileRelease(): Promise<MobileRelease> {
  const answer = await api.get<MobileRelease>('/mobile/version/');
  return answer.data;
}
