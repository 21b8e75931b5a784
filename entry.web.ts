// The browser build's entry. First, before the router reads the address, a start without a
// session is sent to the login screen, and the restore of a stored one begins.
import './widgets/shell/browserStart';
import 'expo-router/entry';

/**
 * The first screens of every start, referenced (never called) so they are part of this bundle
 * rather than chunks of their own and the first draw pays no round trip; the router runs each
 * module when it first draws it. The root layout, the sign-in screens' layout and the login
 * screen; the signed-in area's layouts and Home tab, which in the browser draw their content from
 * chunks the page holds for a start with a stored session (widgets/shell/firstScreens.web.tsx).
 */
export function firstScreens(): unknown[] {
  /* eslint-disable @typescript-eslint/no-require-imports -- a require makes the module part of this bundle without running it */
  return [
    require('./routes/_layout'),
    require('./routes/(auth)/_layout'),
    require('./routes/(auth)/login'),
    require('./routes/(app)/_layout'),
    require('./routes/(app)/(tabs)/_layout'),
    require('./routes/(app)/(tabs)/index'),
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
}
