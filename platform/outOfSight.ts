/** Phones detach a screen left in the background: nothing they draw is out of sight. */
export function isOutOfSight(_node: unknown): boolean {
  return false;
}
