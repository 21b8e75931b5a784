/**
 * Path pieces for the endpoint objects. A bad route parameter (NaN, -1, 1.5, "3; drop") must
 * never reach the service as a path, so each piece is checked before any request is made.
 */

/** An id as decimal text; throws unless it is a safe non-negative integer. */
export function idSegment(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new RangeError(`Invalid id: ${describe(id)}`);
  }
  return String(id);
}

/** A text path segment, URL-encoded; throws for an empty text or one that would move up or stay put. */
export function textSegment(text: unknown): string {
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new RangeError(`Invalid path segment: ${describe(text)}`);
  }
  return encodeURIComponent(text);
}

/** An id the server hands out as a number or a text (guided sessions, recordings). */
export function idOrTextSegment(id: unknown): string {
  return typeof id === 'string' ? textSegment(id) : idSegment(id);
}

function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : String(value);
}
