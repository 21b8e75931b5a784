/** On the phone the native splash hands over to this one: it is drawn whenever the start waits. */
export function useSplashShown(_firstScreenReady: boolean): boolean {
  return true;
}
