/** On the phone every screen is in the one bundle: the first screen is always ready to draw. */
export function useFirstScreenReady(): boolean {
  return true;
}
