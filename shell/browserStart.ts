import { startRestore } from '../state/startRestore';
import { signedOutStartPath } from './startPath';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/tokenKeys';

// The browser's entry (entry.web.ts) runs this first, before the router reads the address and
// while the rest of its code is still to run.

function hasStoredSession(): boolean {
  try {
    return !!sessionStorage.getItem(ACCESS_TOKEN_KEY) && !!sessionStorage.getItem(REFRESH_TOKEN_KEY);
  } catch {
    return false;
  }
}

if (typeof window !== 'undefined') {
  const path = signedOutStartPath(window.location.pathname, hasStoredSession());
  if (path) window.history.replaceState(window.history.state, '', path);
  // The profile request of a stored session goes out now rather than after the first frame.
  startRestore();
}
