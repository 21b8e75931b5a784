/// <reference types="expo/types/metro-require" />
import { useEffect } from 'react';

import { whenIdle } from '../whenIdle';

// Every screen of the signed-in area (the four tabs and the drawer's screens) and the sign-in
// screens besides login, as lazy modules: the same chunks the router fetches when a screen is
// first drawn. The layouts and the first screens are in the page already.
const SIGNED_IN_SCREENS = require.context('../../routes/(app)', true, /^\.\/(?!(.*\/)?_layout\.tsx$).+\.tsx$/, 'lazy');
const SIGN_IN_SCREENS = require.context('../../routes/(auth)', false, /^\.\/(?!_layout\.tsx$|login\.tsx$).+\.tsx$/, 'lazy');

type Saver = { connection?: { saveData?: boolean } };

/**
 * Once the first screen is drawn and the browser is idle, fetches the code of the screens a
 * learner can open next, so a first visit costs its data, not its code: for a signed-in learner
 * the tabs and the drawer's screens, for a signed-out one only the other sign-in screens. Never
 * before the first draw, and not when the browser asks to save data. A chunk that fails here is
 * fetched again when its screen is drawn.
 */
export function usePrefetchScreens(firstScreenDrawn: boolean, isAuthenticated: boolean): void {
  useEffect(() => {
    if (!firstScreenDrawn || (globalThis.navigator as Saver | undefined)?.connection?.saveData) return undefined;
    const screens = isAuthenticated ? SIGNED_IN_SCREENS : SIGN_IN_SCREENS;
    return whenIdle(() => {
      for (const key of screens.keys()) (screens(key) as Promise<unknown>).catch(() => undefined);
    });
  }, [firstScreenDrawn, isAuthenticated]);
}
