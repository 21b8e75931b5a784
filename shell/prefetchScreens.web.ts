/// <reference types="expo/types/metro-require" />
import { router, usePathname, type Href } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { useEffect, useRef } from 'react';

import { whenIdle } from '../platform/whenIdle';

// The router's own table of the route files. In the browser build each is a lazy module: the same
// chunk the router fetches when its screen is first drawn.
/** Every screen of the signed-in area: the four tabs and the drawer's screens. */
const SIGNED_IN_SCREENS = /^\.\/\(app\)\/(?!(.*\/)?_layout\.tsx$).+\.tsx$/;
/** The sign-in screens besides login. The layouts and the first screens are in the page already. */
const SIGN_IN_SCREENS = /^\.\/\(auth\)\/(?!_layout\.tsx$|login\.tsx$)[^/]+\.tsx$/;

const routeFiles = (pattern: RegExp) => ctx.keys().filter((key) => pattern.test(key));

/** A route file's module, once its chunk is in (at once where the build bundles routes together). */
function loadRoute(key: string): Promise<unknown> {
  try {
    return Promise.resolve(ctx(key));
  } catch (error) {
    return Promise.reject(error);
  }
}

type Saver = { connection?: { saveData?: boolean } };

/** The browser asks to fetch nothing it was not asked for. */
const savingData = () => (globalThis.navigator as Saver | undefined)?.connection?.saveData === true;

/**
 * Once the first screen is drawn and the browser is idle, fetches the code of the screens a
 * learner can open next, so a first visit costs its data, not its code: for a signed-in learner
 * the tabs and the drawer's screens, for a signed-out one only the other sign-in screens. Never
 * before the first draw, and not when the browser asks to save data. A chunk that fails here is
 * fetched again when its screen is drawn.
 */
export function usePrefetchScreens(firstScreenDrawn: boolean, isAuthenticated: boolean): void {
  useEffect(() => {
    if (!firstScreenDrawn || savingData()) return undefined;
    const screens = routeFiles(isAuthenticated ? SIGNED_IN_SCREENS : SIGN_IN_SCREENS);
    return whenIdle(() => {
      for (const key of screens) loadRoute(key).catch(() => undefined);
    });
  }, [firstScreenDrawn, isAuthenticated]);
}

function tabCode(name: string): Promise<unknown> {
  return loadRoute(`./(app)/(tabs)/${name}.tsx`);
}

// Scroll among them: a fling runs on after the finger has left.
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;
const INPUT_QUIET_MS = 1000;

/** A bottom tab: its route file's name in the tab group and its address. */
export type PreloadedTab = { name: string; href: Href };

/**
 * Draws the bottom tabs the learner has not visited yet in the background, the way the tab bar
 * keeps a visited tab: mounted, hidden, its queries asked. A first visit then shows a tab already
 * drawn with its data, as a second visit does. The tabs go in the order given, one per idle
 * period, each once its code is in and a second after the learner's last input or screen opened,
 * so that no long draw stands between the learner and a tap or a key. The tabs are mounted only
 * once the start is ready (the root draws nothing before), and nothing starts before the browser
 * is idle after that: the moment of the code prefetch. Nothing at all when the browser asks to
 * save data.
 *
 * Only while a tab is the screen shown: from a drawer screen, the router's preload would aim at
 * the drawer and put the tab group back in its place. Leaving for a drawer screen pauses it; the
 * next tab shown takes it up again.
 */
export function usePreloadTabs(tabs: readonly PreloadedTab[]): void {
  const pathname = usePathname();
  // Tabs drawn already: visited, or preloaded here. The tab bar keeps both mounted.
  const drawn = useRef(new Set<Href>());
  const onTab = tabs.some((tab) => tab.href === pathname);
  // The learner's last touch, click, key or scroll, or the last screen opened: a tab's draw waits
  // a while after it, so that it lands neither in the middle of typing or scrolling nor in the
  // draw of a screen just opened (by a tap, or by the browser's back button).
  const lastInputAt = useRef(-Infinity);
  const shownPath = useRef(pathname);

  useEffect(() => {
    if (onTab) drawn.current.add(pathname);
    if (shownPath.current !== pathname) lastInputAt.current = performance.now();
    shownPath.current = pathname;
  }, [onTab, pathname]);

  useEffect(() => {
    const onInput = () => {
      lastInputAt.current = performance.now();
    };
    for (const type of INPUT_EVENTS) document.addEventListener(type, onInput, { capture: true, passive: true });
    return () => {
      for (const type of INPUT_EVENTS) document.removeEventListener(type, onInput, { capture: true });
    };
  }, []);

  useEffect(() => {
    if (!onTab || savingData()) return undefined;
    let stopped = false;
    let cancel = () => {};
    const whenQuiet = (run: () => void) => {
      cancel = whenIdle(() => {
        const wait = lastInputAt.current + INPUT_QUIET_MS - performance.now();
        if (wait <= 0) return run();
        const timer = setTimeout(() => whenQuiet(run), wait);
        cancel = () => clearTimeout(timer);
      });
    };
    const next = () => {
      const tab = tabs.find((t) => !drawn.current.has(t.href));
      if (!tab) return;
      whenQuiet(() => {
        // The code is in by then (Home's comes with the page, the others' are asked for at the
        // first idle period), so the draw follows at once; else it waits for the code.
        tabCode(tab.name).then(
          () => {
            if (stopped) return;
            // A tab visited while its turn was coming is drawn already.
            if (!drawn.current.has(tab.href)) router.prefetch(tab.href);
            drawn.current.add(tab.href);
            next();
          },
          // A tab whose code failed to come is drawn, and its chunk fetched again, when visited.
          () => {
            drawn.current.add(tab.href);
            if (!stopped) next();
          },
        );
      });
    };
    next();
    return () => {
      stopped = true;
      cancel();
    };
    // The tabs are the shell's constant list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onTab]);
}
