import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useRef, useState } from 'react';

import { useAuthStore } from '../state/useAuthStore';
import { whenIdle } from '../platform/whenIdle';
import { usePreferencesStore } from '../state/usePreferencesStore';
import { getThaiFont } from './typography';
import { APP_FONTS, FIRST_DRAW_FACES, ICON_FONT, ICON_FONT_SOURCE, THAI_FALLBACK, type AppFontName } from './webFonts';

const registered = new Map<string, FontFace>();

const urlOf = (source: number) => `url("${Asset.fromModule(source).uri}")`;

/** The faces the first screens draw with (the signed-in shell's tab labels). */
const START_FACES = new Set<string>([...FIRST_DRAW_FACES.signedOut, ...FIRST_DRAW_FACES.signedIn]);

/** Puts one face in the page's font set under its name, once; a face of the page's start that has not failed is taken as it is. */
function register(name: string): FontFace | undefined {
  let face = registered.get(name);
  if (face) return face;
  if (name === THAI_FALLBACK.family) {
    face = new FontFace(name, urlOf(THAI_FALLBACK.source), { display: 'swap', unicodeRange: THAI_FALLBACK.unicodeRange });
  } else if (name in APP_FONTS) {
    face = pageFace(name) ?? new FontFace(name, urlOf(APP_FONTS[name as AppFontName]), { display: 'swap' });
  } else {
    return undefined;
  }
  document.fonts.add(face);
  registered.set(name, face);
  return face;
}

/**
 * The faces of the first screens and the Thai face of every text (platform/web/thaiFallback.ts), which
 * the browser fetches the first time a text draws a Thai letter. The other faces follow once the
 * first screen is drawn (`registerAppFaces`): making a face and adding it to the font set costs a
 * few milliseconds each on a slow phone, and no first screen draws in them.
 */
function registerStartFaces(): void {
  register(THAI_FALLBACK.family);
  for (const name of START_FACES) register(name);
}

/**
 * Puts every face in the page's font set under its name without fetching any: the browser fetches
 * a face when text first draws in it, and shows the system face until then.
 */
function registerAppFaces(): void {
  registerStartFaces();
  for (const name of Object.keys(APP_FONTS)) register(name);
}

let restScheduled = false;
/** Registers the other faces just after the frame that draws the first screen. */
function registerRestAfterFirstFrame(): void {
  if (restScheduled) return;
  restScheduled = true;
  requestAnimationFrame(() => setTimeout(registerAppFaces, 0));
}

/**
 * The page's faces of that family: the app's own, the font loader's, and those the page's start
 * script asked for before the app's code arrived (scripts/webStart.js).
 */
function pageFaces(family: string): FontFace[] {
  return [...(document.fonts as unknown as Iterable<FontFace>)].filter((face) => face.family === family);
}

/** A face of the page's start under that name, unless it has failed. */
const pageFace = (family: string) => pageFaces(family).find((face) => face.status !== 'error');

const pending = new Map<string, Promise<unknown>>();
/** The faces whose load has ended well, so a hook drawn after that starts with them loaded. */
const arrived = new Set<string>();

/** Forgets the registered faces; for tests, which build a new page's font set each time. */
export function resetAppFacesForTests(): void {
  registered.clear();
  restScheduled = false;
  pageIconFailureShown = false;
  pending.clear();
  arrived.clear();
}

/** Whether the page holds faces of that family and every one of them has failed to load. */
function hasFailed(family: string): boolean {
  const faces = pageFaces(family);
  return faces.length > 0 && faces.every((face) => face.status === 'error');
}

/** Whether a failure of the icon face that the page's start had met already was reported. */
let pageIconFailureShown = false;

function loadFace(name: string): Promise<unknown> {
  // The icon component asks the font loader whether its font is there, so the icon font goes
  // through the loader; the text faces are the page's own.
  if (name === ICON_FONT) {
    // The loader waits on the face that the page's start asked for. Once that face has failed, the
    // browser reports the family as loaded without it: the failure is raised here instead, once,
    // as the loader's own first try would have raised it; trying again goes on without the face.
    return Font.loadAsync({ [ICON_FONT]: ICON_FONT_SOURCE }).then(() => {
      if (pageIconFailureShown || !hasFailed(ICON_FONT)) return;
      pageIconFailureShown = true;
      throw notLoaded(ICON_FONT);
    });
  }
  const face = register(name);
  return face ? face.load() : Promise.reject(new Error(`Unknown font face ${name}`));
}

/** One fetch per face; a failure is kept until a start has shown it (see `forget`). */
function loadOnce(name: string): Promise<unknown> {
  let running = pending.get(name);
  if (!running) {
    running = loadFace(name);
    pending.set(name, running);
    const settling = running;
    settling.then(
      () => {
        if (pending.get(name) === settling) arrived.add(name);
      },
      () => undefined,
    );
  }
  return running;
}

/**
 * Whether the face is in already. A face that has loaded tells so at once, while the promise of its
 * load settles only after the task that is running: a start's first pass is one long task, and
 * would otherwise draw nothing and wait for a second pass.
 */
function hasArrived(name: string): boolean {
  if (arrived.has(name)) return true;
  if (!pageFaces(name).some((face) => face.status === 'loaded')) return false;
  arrived.add(name);
  return true;
}

/** After a failure has reached the error screen, trying again fetches the face anew. */
function forget(name: string, failed: Promise<unknown>): void {
  if (pending.get(name) === failed) pending.delete(name);
}

// Every screen draws icons: their font is asked for as soon as the app's code runs, before the
// splash has even been drawn.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  registerStartFaces();
  loadOnce(ICON_FONT).catch(() => undefined);
}

function notLoaded(name: string): Error {
  return new Error(`The font face ${name} could not be loaded`);
}

function asError(cause: unknown, name: string): Error {
  return cause instanceof Error ? cause : notLoaded(name);
}

/**
 * The browser's start-up rule for fonts: every face is registered (the first screens' as the code
 * runs, the rest once the first screen is drawn), but the first draw waits only for the faces of
 * the screen it lands on (the sign-in screens, or the signed-in shell), known
 * once the restore of the session has ended. Gives [loaded, failure] like the font loader's hook;
 * once loaded it stays loaded, whatever the session does afterwards.
 */
export function useAppFonts(): [boolean, Error | null] {
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const started = useRef(new Set<string>());
  // The icon face is asked for as the code runs, and has often arrived by the first draw: the
  // start then draws its screen in that first pass rather than after a round of its own.
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(() => new Set(arrived));
  const [failed, setFailed] = useState<ReadonlyMap<string, Error>>(() => new Map());
  const [firstDraw, setFirstDraw] = useState<readonly string[] | null>(null);
  // Fixed once, when the restore ends: the screen it lands on is the first screen.
  if (firstDraw === null && !isLoading) {
    setFirstDraw([ICON_FONT, ...FIRST_DRAW_FACES[isAuthenticated ? 'signedIn' : 'signedOut']]);
  }

  useEffect(() => {
    const want = (names: readonly string[]) => {
      for (const name of names) {
        if (started.current.has(name)) continue;
        started.current.add(name);
        const running = loadOnce(name);
        running.then(
          () => setLoaded((s) => (s.has(name) ? s : new Set(s).add(name))),
          (cause: unknown) => {
            forget(name, running);
            setFailed((m) => new Map(m).set(name, asError(cause, name)));
          },
        );
      }
    };
    registerStartFaces();
    want([ICON_FONT]);
    // The restore marks the session signed in as soon as it has read the tokens, before the
    // profile comes back: the shell's faces load side by side with that request.
    if (isAuthenticated) want(FIRST_DRAW_FACES.signedIn);
    if (firstDraw) want(firstDraw);
  }, [isAuthenticated, firstDraw]);

  const isReady = firstDraw !== null && firstDraw.every((name) => loaded.has(name) || hasArrived(name));
  useEffect(() => {
    if (isReady) registerRestAfterFirstFrame();
  }, [isReady]);
  useWarmThaiFaces(isReady && isAuthenticated);

  if (firstDraw === null) return [false, null];
  // A face that is in has not failed, whatever its loader's promise said (the icon loader gives up
  // after a while on a page too busy to run its check).
  const failure = isReady ? null : (firstDraw.map((name) => failed.get(name)).find((e) => e !== undefined) ?? null);
  return [isReady, failure];
}

/**
 * Once the first screen is drawn, the learner's Thai typeface is fetched in the background, so the
 * first Thai word of a review or a card is drawn in it rather than swapped into it. A failure is
 * ignored: the browser then draws that text in the system face.
 */
function useWarmThaiFaces(isOn: boolean): void {
  const style = usePreferencesStore((s) => s.preferences.thai_font_style);
  useEffect(() => {
    if (!isOn) return undefined;
    const { bold, semibold } = getThaiFont(style);
    const warm = () => {
      for (const name of new Set([bold, semibold])) loadOnce(name).catch(() => undefined);
    };
    // When the browser is idle after the first draw, so the warming never competes with it.
    return whenIdle(warm);
  }, [isOn, style]);
}
