// The browser build's entry. First, before the router reads the address, a start without a
// session is sent to the login screen, and the restore of a stored one begins.
import './shell/browserStart';
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

// The router's own entry draws the app inside a transition, which React renders in slices,
// handing the main thread back to the browser every few milliseconds. A start has nothing on
// screen to keep responsive while it draws its first screen, and a signed-in start draws the
// drawer, the tabs and Home in that first pass: rendered at once, it spends less time on the way.
// The router's navigations keep their own transitions. A development build keeps the router's
// entry, which also sets up the error overlay.
if (process.env.NODE_ENV === 'production') {
  registerRootComponent(App);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/build/renderRootComponent').renderRootComponent(App);
}

/**
 * The first screens of every start, referenced (never called) so they are part of this bundle
 * rather than chunks of their own and the first draw pays no round trip; the router runs each
 * module when it first draws it. The root layout, the sign-in screens' layout and the login
 * screen; the signed-in area's layouts and Home tab, which in the browser draw their content from
 * chunks the page holds for a start with a stored session (shell/firstScreens.web.tsx).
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
