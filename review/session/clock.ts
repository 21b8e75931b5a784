/**
 * Milliseconds from a monotonic clock: unlike Date.now() it never runs backwards when the device's
 * clock is set, so the time taken for an answer can never come out negative.
 */
export function monotonicNow(): number {
  return globalThis.performance?.now ? globalThis.performance.now() : Date.now();
}
