/**
 * The session id of the route, read strictly: decimal digits only, as a positive whole number.
 * Anything else ("12abc", "1e3", " 7", "-1", a repeated parameter) gives null, and no request is made.
 */
export function parseSessionId(param: string | string[] | undefined): number | null {
  if (typeof param !== 'string' || !/^[0-9]{1,15}$/.test(param)) return null;
  const id = Number(param);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
