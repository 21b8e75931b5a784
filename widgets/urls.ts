import { BASE_URL } from '../server/api';

/** A server media path with the service origin in front; full addresses stay as they are. */
export function absoluteUrl(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('http')) return value;
  // Media paths already begin with "/".
  return `${BASE_URL}${value}`;
}
