/**
 * The id of a detail route. expo-router hands the parameter over as text (or a list of texts
 * when it repeats); it reads as a number the way `Number()` reads it, so blanks around it are
 * ignored and an empty parameter is 0. Anything that is not a number gives `null`: the screen
 * shows its not-found view and asks the service for nothing.
 */
export function parseRouteId(param: string | string[] | undefined | null): number | null {
  const raw = Array.isArray(param) ? param[0] : param;
  const id = Number(raw ?? '');
  return Number.isNaN(id) ? null : id;
}
