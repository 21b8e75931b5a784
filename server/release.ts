import { api } from './api';
import { answer, record, text } from './read';

/** `version` begins with "N.N.N"; an empty or missing `download_url` means the default page. */
export type MobileRelease = { version: string; download_url?: string };

/** The latest release; an answer without a version text tells of no release and fails the load. */
export const readMobileRelease = answer(
  record<MobileRelease, 'version'>({ version: text, download_url: text }, ['version']),
  'a release answer',
);

/**
 * The body of the service's latest release of the app, unread: callers pass it through
 * `readMobileRelease`. Sent through `api`, so bearer, time-out and refresh apply.
 */
export async function getMobileRelease(): Promise<unknown> {
  const answer = await api.get<unknown>('/mobile/version/');
  return answer.data;
}
