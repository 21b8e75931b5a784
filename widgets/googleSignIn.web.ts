// The free Google sign-in package has no browser implementation, so there is no Google
// session to end in the web build.
export async function signOut(): Promise<void> {}
