// A system path that opens the app is routed as it is; the sign-in guard then applies as anywhere.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}
