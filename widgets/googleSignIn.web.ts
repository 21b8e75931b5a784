// The free Google sign-in package has no browser implementation, so there is no Google
// session to end in the web build.
export async function signOut(): Promise<void> {}

/**
 * Mounted once by the root layout around the sign-in guard. A pass-through until Google sign-in
 * brings its state and overlay.
 */
export function GoogleAuthProvider({ children }: { children: import('react').ReactNode }) {
  return children;
}
