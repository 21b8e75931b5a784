import { useEffect, useState } from 'react';

/**
 * How long the browser's start may wait for its fonts and session before the splash is drawn. A
 * start that is ready sooner draws its first screen straight away: drawing the splash (its mascot,
 * its animations, the Thai face of its Thai line) would cost that start more than it shows.
 */
export const SPLASH_GRACE_MS = 1000;

const startedAt = Date.now();

/** Whether the splash is drawn while the first screen is not ready; once drawn it stays until then. */
export function useSplashShown(firstScreenReady: boolean): boolean {
  const [shown, setShown] = useState(() => Date.now() - startedAt >= SPLASH_GRACE_MS);
  useEffect(() => {
    if (shown || firstScreenReady) return undefined;
    const timer = setTimeout(() => setShown(true), SPLASH_GRACE_MS - (Date.now() - startedAt));
    return () => clearTimeout(timer);
  }, [shown, firstScreenReady]);
  return shown;
}
