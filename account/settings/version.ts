import Constants from 'expo-constants';

export type ParsedVersion = { major: number; minor: number; patch: number };

const VERSION_PATTERN = /^(\d+)\.(\d+)\.(\d+)/;

/**
 * The three leading numbers of a version text; a suffix such as "-beta" or a fourth number is
 * ignored. Anything that is not a text (a number or an object in the service's answer) gives none.
 */
export function parseVersion(text: unknown): ParsedVersion | null {
  if (typeof text !== 'string' || !text) return null;
  const match = VERSION_PATTERN.exec(text.trim());
  if (!match) return null;
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) };
}

export function isUpdateAvailable(current: unknown, latest: unknown): boolean {
  const a = parseVersion(current);
  const b = parseVersion(latest);
  if (!a || !b) return false;
  if (a.major !== b.major) return b.major > a.major;
  if (a.minor !== b.minor) return b.minor > a.minor;
  return b.patch > a.patch;
}

/** The version this build was configured with (app.json), on phones, in the browser and in tests alike. */
export function getCurrentAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
