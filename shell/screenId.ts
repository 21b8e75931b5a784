/**
 * Drawer screens stay mounted between visits. Giving each screen an id made of its parameters
 * makes the navigator start a fresh screen when a route opens again with other parameters, so a
 * word screen never shows the previous word's state.
 */
export function screenIdFromParams(_name: string, params: Record<string, unknown> | undefined): string | undefined {
  if (!params) return undefined;
  const keys = Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .sort();
  if (keys.length === 0) return undefined;
  return JSON.stringify(keys.map((key) => [key, params[key]]));
}
