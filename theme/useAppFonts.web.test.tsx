/**
 * @jest-environment jsdom
 */
import { act, useEffect, type ReactNode } from 'react';

import { resetAppFacesForTests, useAppFonts } from './useAppFonts.web';
import { APP_FONTS, FIRST_DRAW_FACES, ICON_FONT, THAI_FALLBACK } from './webFonts';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: unknown) => ({ uri: `/fonts/${String(m)}` }) } }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ isLoading: true, isAuthenticated: false })) };
});

const { useAuthStore } = jest.requireMock('../state/useAuthStore');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usePreferencesStore } = require('../state/usePreferencesStore') as typeof import('../state/usePreferencesStore');
const loadAsync = jest.requireMock('expo-font').loadAsync as jest.Mock;

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/** A promise settled from the test, standing for one font file on its way. */
type Pending = { promise: Promise<void>; resolve(): void; reject(e: Error): void };
function pending(): Pending {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The page's font set as the browser keeps it: a face is fetched only when load() is called.
type Descriptors = { display?: string; unicodeRange?: string };
const faces = new Map<string, { source: string; descriptors: Descriptors; load: jest.Mock; file: Pending }>();
class FakeFontFace {
  family: string;
  status = 'unloaded';
  load: jest.Mock;
  constructor(family: string, source: string, descriptors: Descriptors) {
    const file = pending();
    this.family = family;
    this.load = jest.fn(() => file.promise);
    file.promise.then(
      () => (this.status = 'loaded'),
      () => (this.status = 'error'),
    );
    faces.set(family, { source, descriptors, load: this.load, file });
  }
}
/** What the page's font set holds: the app's faces once added, and those the page's start put there. */
let fontSet: Set<{ family: string; status: string }>;

let iconFile: Pending;
let result: [boolean, Error | null];
let container: HTMLDivElement;
let root: Root;

function Probe() {
  const value = useAppFonts();
  // Read after each commit, as the root would draw it.
  useEffect(() => {
    result = value;
  });
  return null;
}

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  fontSet = new Set();
  const fonts = { add: (face: { family: string; status: string }) => fontSet.add(face), [Symbol.iterator]: () => fontSet.values() };
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  faces.clear();
  resetAppFacesForTests();
  iconFile = pending();
  loadAsync.mockReset().mockReturnValue(iconFile.promise);
  useAuthStore.setState({ isLoading: true, isAuthenticated: false });
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<Probe />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/** Draws the hook in a new root; the loaded state of each commit, the first pass's first. */
function drawAnew(): boolean[] {
  const committed: boolean[] = [];
  function FirstPass() {
    const [loaded] = useAppFonts();
    useEffect(() => {
      committed.push(loaded);
    });
    return null;
  }
  root = createRoot(container);
  act(() => root.render(<FirstPass />));
  return committed;
}

const fetched = () => [...faces].filter(([, f]) => f.load.mock.calls.length > 0).map(([name]) => name);

describe('browser fonts at start', () => {
  it('registers the first screens\' faces at start and every other one after the first frame, fetching none of them for the sign-in screens', async () => {
    // Given the start, while the session is being restored: the shell's face and the Thai face
    expect([...faces.keys()].sort()).toEqual([...FIRST_DRAW_FACES.signedIn, THAI_FALLBACK.family].sort());
    // the text faces for every letter, the face behind every text for the Thai block and the dotted circle alone
    expect([...faces].filter(([, f]) => f.descriptors.unicodeRange).map(([name, f]) => [name, f.descriptors.unicodeRange])).toEqual([
      [THAI_FALLBACK.family, 'U+0E00-0E7F, U+25CC'],
    ]);
    expect(loadAsync).toHaveBeenCalledWith({ [ICON_FONT]: 'font-file.woff2' });
    expect(result).toEqual([false, null]);

    // When the restore ends signed out
    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated: false }));
    expect(result).toEqual([false, null]);
    await act(async () => iconFile.resolve());

    // Then the login screen draws after the icon font alone
    expect(result).toEqual([true, null]);
    expect(fetched()).toEqual([]);

    // And once its frame is drawn, every face is in the page's font set, still unfetched
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
    expect([...faces.keys()].sort()).toEqual([...Object.keys(APP_FONTS), THAI_FALLBACK.family].sort());
    expect([...faces.values()].every((f) => f.descriptors.display === 'swap' && f.source.startsWith('url("/fonts/'))).toBe(true);
    expect(fetched()).toEqual([]);
  });

  it('waits for the shell face when the restore finds a session, starting it as soon as the tokens are read', async () => {
    act(() => useAuthStore.setState({ isLoading: true, isAuthenticated: true }));
    expect(fetched()).toEqual([...FIRST_DRAW_FACES.signedIn]);

    act(() => useAuthStore.setState({ isLoading: false }));
    await act(async () => iconFile.resolve());
    expect(result).toEqual([false, null]);

    await act(async () => FIRST_DRAW_FACES.signedIn.forEach((name) => faces.get(name)!.file.resolve()));
    expect(result).toEqual([true, null]);
  });

  it.each([
    ['the icon font', () => iconFile.reject(new Error('icons: 404'))],
    ['the shell face', () => faces.get(FIRST_DRAW_FACES.signedIn[0])!.file.reject(new Error('shell face: 404'))],
  ])('raises the failure of %s when the first screen needs it', async (_what, fail) => {
    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated: true }));
    await act(async () => fail());
    expect(result[0]).toBe(false);
    expect(result[1]?.message).toMatch(/404/);
  });

  it('raises the failure of an icon face that failed in the page before the loader asked, and goes on without it when tried again', async () => {
    // Given a page whose start asked for the icon face, which failed; the browser's loader then
    // reports the family as loaded
    fontSet.add({ family: ICON_FONT, status: 'error' });
    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated: false }));
    await act(async () => iconFile.resolve());
    expect(result[0]).toBe(false);
    expect(result[1]?.message).toMatch(/could not be loaded/);

    // When the error screen's retry draws the root anew
    act(() => root.unmount());
    root = createRoot(container);
    await act(async () => root.render(<Probe />));
    expect(result).toEqual([true, null]);
  });

  it('stays loaded after a sign-in, and a face the first screen did not need never fails the start', async () => {
    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated: false }));
    await act(async () => iconFile.resolve());
    expect(result).toEqual([true, null]);

    // When the learner signs in and the shell face then fails to arrive
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    await act(async () => faces.get(FIRST_DRAW_FACES.signedIn[0])!.file.reject(new Error('404')));

    // Then the app stays drawn: the browser shows the system face instead
    expect(result).toEqual([true, null]);
  });

  it.each([
    ['sarabun', ['Sarabun_600SemiBold', 'Sarabun_700Bold']],
    ['mali', ['Mali_600SemiBold']],
  ])('after a signed-in first draw, fetches the chosen %s typeface in the background', async (style, expected) => {
    const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    g.requestIdleCallback = (cb: () => void) => setTimeout(cb, 0);
    g.cancelIdleCallback = (t: ReturnType<typeof setTimeout>) => clearTimeout(t);
    usePreferencesStore.setState({ preferences: { ...usePreferencesStore.getState().preferences, thai_font_style: style } });
    act(() => useAuthStore.setState({ isLoading: false, isAuthenticated: true }));
    // Nothing of it before the first draw
    expect(fetched()).toEqual([...FIRST_DRAW_FACES.signedIn]);
    await act(async () => {
      iconFile.resolve();
      FIRST_DRAW_FACES.signedIn.forEach((name) => faces.get(name)!.file.resolve());
    });
    expect(result).toEqual([true, null]);
    await act(async () => new Promise<void>((r) => setTimeout(r, 5)));
    expect(fetched().filter((n) => !FIRST_DRAW_FACES.signedIn.includes(n as never)).sort()).toEqual(expected);
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });

  it.each([
    ['loaded', true],
    ['failed', false],
  ])('takes the faces of the first screen that the page has %s as they are', (status, taken) => {
    // Given a page whose start script asked for the shell's faces before the app's code arrived
    act(() => root.unmount());
    resetAppFacesForTests();
    faces.clear();
    fontSet.clear();
    const pageFaces = [ICON_FONT, ...FIRST_DRAW_FACES.signedIn].map((family) => ({ family, status: status === 'loaded' ? 'loaded' : 'error', load: jest.fn(async () => undefined) }));
    pageFaces.forEach((face) => fontSet.add(face));

    // When the root first draws after a restore that found a session, its loaders' promises unsettled
    useAuthStore.setState({ isLoading: false, isAuthenticated: true });
    const committed = drawAnew();

    // Then a face that is in is drawn with at once and never fetched again; a failed one is fetched anew
    expect(committed[0]).toBe(taken);
    expect(faces.has(FIRST_DRAW_FACES.signedIn[0])).toBe(!taken);
  });

  it('draws in its first pass when the start has already loaded the faces of its first screen', async () => {
    act(() => root.unmount());
    // Given a start whose icon face, asked for as the code ran, has arrived before the restore ends
    await act(async () => iconFile.resolve());

    // When the root first draws after the restore, signed out
    useAuthStore.setState({ isLoading: false, isAuthenticated: false });
    const committed = drawAnew();

    // Then its very first pass is drawn with the fonts loaded: no pass waits for a face already there
    expect(committed[0]).toBe(true);
  });
});
