import { useEffect, useState } from 'react';

import { useAuthStore } from '../state/useAuthStore';

// In the browser each route's code is fetched when the route is first drawn, and until it is
// there the route draws nothing. Fetching the first screen's routes while the splash is up (side
// by side with the fonts and the restore) lets the splash give way straight to that screen
// instead of to an empty page.
type Preloads = Record<'signedOut' | 'signedIn' | 'home', () => Promise<unknown>>;

let preloads: Preloads = {
  signedOut: () => Promise.all([import('../routes/(auth)/_layout'), import('../routes/(auth)/login')]),
  signedIn: () => Promise.all([import('../routes/(app)/_layout'), import('../routes/(app)/(tabs)/_layout')]),
  home: () => import('../routes/(app)/(tabs)/index'),
};

const started = new Map<keyof Preloads, Promise<unknown>>();

/** Puts other loaders in place of the route files' and forgets what was fetched; for tests. */
export function setRoutePreloadsForTests(table: Preloads): void {
  preloads = table;
  started.clear();
}

function preload(which: keyof Preloads): Promise<unknown> {
  let running = started.get(which);
  if (!running) {
    // A route that fails to arrive here is fetched again when drawn, and fails there in view.
    running = preloads[which]().catch(() => undefined);
    started.set(which, running);
  }
  return running;
}

// Any start without a session lands on the sign-in screens, and they are small: they are asked
// for as soon as the app's code runs.
preload('signedOut');

/** Whether the routes of the screen the start lands on have arrived; once true, it stays true. */
export function useFirstScreenReady(): boolean {
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [arrived, setArrived] = useState<'signedOut' | 'signedIn' | null>(null);
  const [ready, setReady] = useState(false);
  // Fixed at the first screen: a later sign-in or sign-out never brings the splash back.
  if (!ready && !isLoading && arrived === (isAuthenticated ? 'signedIn' : 'signedOut')) setReady(true);

  useEffect(() => {
    // The restore reads the tokens first and marks the session signed in at once; the shell's
    // routes then come while the profile is being asked for.
    const which = isAuthenticated ? 'signedIn' : 'signedOut';
    const needs = [preload(which)];
    if (isAuthenticated && (window.location.pathname === '/' || window.location.pathname === '')) needs.push(preload('home'));
    let current = true;
    void Promise.all(needs).then(() => {
      if (current) setArrived(which);
    });
    return () => {
      current = false;
    };
  }, [isAuthenticated]);

  return ready;
}
