import { lazyScreen } from './lazyScreen';

// The signed-in area's first screens, each in a chunk of its own, so a signed-out start (the
// sign-in screens, all in the page's bundle) fetches none of them. A start with a stored session
// has the three chunks written into the page (scripts/webStart.js finds them by these modules'
// names), so they are drawn without a round trip.
export const AppShell = lazyScreen(() => import('./AppLayout'), (m) => m.AppLayout);
export const TabBar = lazyScreen(() => import('./TabLayout'), (m) => m.TabLayout);
export const HomeTab = lazyScreen(() => import('../learning/home/HomeScreen'), (m) => m.default);
