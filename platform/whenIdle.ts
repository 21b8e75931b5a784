/**
 * Runs `run` once the browser is idle (at the latest after three seconds), or after a second where
 * it cannot say when it is idle; gives the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const handle = requestIdleCallback(run, { timeout: 3000 });
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}
