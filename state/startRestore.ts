import { setOnAuthError } from '../server/authError';
import { useAuthStore } from './useAuthStore';

let started = false;

/**
 * Starts the restore of the stored session, once per start. The auth-error callback (the session's
 * log out) is registered first, before the restore's profile request can come back with a 401.
 * The root layout starts it with its first draw; the browser's entry starts it sooner, as its code
 * runs, so the profile request travels while the first screen is being built.
 */
export function startRestore(): void {
  if (started) return;
  started = true;
  const { logout, loadFromStorage } = useAuthStore.getState();
  setOnAuthError(logout);
  void loadFromStorage();
}
