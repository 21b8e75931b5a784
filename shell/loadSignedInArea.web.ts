/**
 * Fetches the signed-in area's first screens (firstScreens.web.tsx) side by side. A sign-in waits
 * for them before it marks the session signed in, so the way to Home draws at once; a chunk that
 * fails here is fetched again when drawn, and fails there in view.
 */
export async function loadSignedInArea(): Promise<void> {
  await Promise.all([import('./AppLayout'), import('./TabLayout'), import('../learning/home/HomeScreen')]).catch(() => undefined);
}
