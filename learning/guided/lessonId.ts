/**
 * The lesson id of the session route, read strictly: decimal digits only. Anything else ("12abc",
 * "1e3", " 7", "-1", a repeated parameter) gives null, and no session is started.
 */
export function parseLessonId(param: string | string[] | undefined): number | null {
  if (typeof param !== 'string' || !/^[0-9]{1,15}$/.test(param)) return null;
  const id = Number(param);
  return Number.isSafeInteger(id) ? id : null;
}
