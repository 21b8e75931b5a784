// The one auth-error callback: the session's log out, which the client calls when the service has
// turned the session down. It lives apart from the HTTP client so that registering it (which every
// start does) does not build the client: a start without a stored session sends no request
// before its first screen.

let onAuthError: (() => unknown) | undefined;

/** Registers the one auth-error callback (the session's log out); undefined removes it. */
export function setOnAuthError(callback: (() => unknown) | undefined): void {
  onAuthError = callback;
}

/** The callback registered now, if any. */
export function authErrorCallback(): (() => unknown) | undefined {
  return onAuthError;
}
