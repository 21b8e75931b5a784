/**
 * A route's id parameter as a number. The rule is plain `Number()`: blanks around the digits are
 * ignored, an empty text reads as 0 (which turns the detail queries off), and anything else that is
 * not a number gives NaN, which the screens show as not found. expo-router hands over an array
 * when a parameter repeats; its first element counts.
 */
export function parseRouteId(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined) return NaN;
  return Number(text);
}

/** Whether an id turns a detail query on: a number other than 0 (NaN is not a number here). */
export function isQueryableId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}
