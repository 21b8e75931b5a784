// Which session the stored tokens belong to, for the work that outlives a moment of it: a token
// refresh whose answer is still on its way, a request whose token is being read, a 401 that comes
// back late. Log out ends the session before its first wait, so from then on none of that work
// stores a token of it or sends one, even while the tokens themselves are still being deleted.
//
// The session is a number that every begin and every end moves on; work notes the number it
// began under and goes on only while that is still the live one. It lives apart from the HTTP
// client, as the auth-error callback does, so that the session store can end a session without
// building the client.

let epoch = 0;
let live = true;

/** The live session's number, or null between a log out and the next sign-in. */
export function liveSession(): number | null {
  return live ? epoch : null;
}

/** A sign-in or a restore has stored the tokens of a new session. */
export function beginSession(): void {
  epoch += 1;
  live = true;
}

/** Log out (or a session the service turned down): nothing begun under it may store or send a token. */
export function endSession(): void {
  epoch += 1;
  live = false;
}
