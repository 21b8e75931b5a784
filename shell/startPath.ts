/** The addresses of the sign-in screens (routes/(auth)), where a start without a session stays. */
export const SIGN_IN_PATHS: readonly string[] = ['/login', '/register', '/forgot-password', '/verify-email'];

/**
 * Where a browser start should begin, read before the router reads the address: a start without
 * a stored session at an address of the signed-in area begins at the login screen, where the guard
 * (shell/AuthGuard.tsx) would send it after a first frame and a navigation of its own. Null to
 * keep the address. With a stored session the guard decides, once the session is restored.
 */
export function signedOutStartPath(pathname: string, hasStoredSession: boolean): string | null {
  if (hasStoredSession) return null;
  const path = pathname.replace(/\/+$/, '') || '/';
  return SIGN_IN_PATHS.includes(path) ? null : '/login';
}
