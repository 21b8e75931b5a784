/**
 * How a sign-in fetches the code of the screens it leads to, before it marks the session signed in
 * (in the browser build they are chunks of their own; phones have everything in their bundle).
 * The shell names it as the app starts: the sign-in screens know nothing of the screens behind them.
 */
let load: () => Promise<void> = async () => {};

export function setSignedInAreaLoader(loader: () => Promise<void>): void {
  load = loader;
}

export function loadSignedInArea(): Promise<void> {
  return load();
}
