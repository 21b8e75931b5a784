/**
 * @jest-environment jsdom
 */
import { act, useEffect, type ReactNode } from 'react';

import { setRoutePreloadsForTests, useFirstScreenReady } from './useFirstScreenReady.web';

jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ isLoading: true, isAuthenticated: false })) };
});

const { useAuthStore } = jest.requireMock('../state/useAuthStore');

// The routes' chunks, each recorded when asked for and arriving when the test says.
let fetched: string[];
let arrive: Map<string, () => void>;
function chunk(...names: string[]) {
  return () => {
    fetched.push(...names);
    return new Promise<void>((resolve) => arrive.set(names.join(' + '), resolve));
  };
}

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let ready: boolean[];
function Probe() {
  const value = useFirstScreenReady();
  useEffect(() => {
    ready.push(value);
  });
  return null;
}

let root: Root;
let container: HTMLDivElement;
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  ready = [];
  fetched = [];
  arrive = new Map();
  setRoutePreloadsForTests({
    signedOut: chunk('(auth)/_layout', '(auth)/login'),
    signedIn: chunk('(app)/_layout', '(app)/(tabs)/_layout'),
    home: chunk('(app)/(tabs)/index'),
  });
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const SIGN_IN = '(auth)/_layout + (auth)/login';
const SHELL = '(app)/_layout + (app)/(tabs)/_layout';
const HOME = '(app)/(tabs)/index';
const land = (name: string) => act(async () => arrive.get(name)?.());

describe('the first screen before the splash gives way', () => {
  it('waits for the sign-in routes when the restore ends signed out, and stays ready after a sign-in', async () => {
    useAuthStore.setState({ isLoading: true, isAuthenticated: false });
    act(() => root.render(<Probe />));
    expect(fetched).toEqual(['(auth)/_layout', '(auth)/login']);

    // While the restore runs, and after it ends while the routes are still on their way, the splash stays
    act(() => useAuthStore.setState({ isLoading: false }));
    await flush();
    expect(ready.at(-1)).toBe(false);
    await land(SIGN_IN);
    expect(ready.at(-1)).toBe(true);

    // When the learner signs in, the shell's routes come on the way to Home and nothing waits for them
    const drawnSince = ready.length;
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    await flush();
    expect(fetched).toEqual(expect.arrayContaining(['(app)/_layout', '(app)/(tabs)/_layout']));
    expect(ready.slice(drawnSince).every(Boolean)).toBe(true);
  });

  it.each([
    ['the Home tab', '/', [SHELL, HOME]],
    ['a detail path', '/word/42', [SHELL]],
  ])('with a stored session and %s waits for the routes drawn there', async (_what, pathname, needed) => {
    window.history.replaceState(null, '', pathname);
    useAuthStore.setState({ isLoading: true, isAuthenticated: true });
    act(() => root.render(<Probe />));
    act(() => useAuthStore.setState({ isLoading: false }));
    for (const name of needed) {
      expect(ready.at(-1)).toBe(false);
      await land(name);
    }
    expect(ready.at(-1)).toBe(true);
    expect(fetched.includes(HOME)).toBe(pathname === '/');
  });

  it('a route that fails to arrive does not hold the splash: the route itself fails in view when drawn', async () => {
    setRoutePreloadsForTests({
      signedOut: () => Promise.reject(new Error('chunk failed')),
      signedIn: chunk('(app)/_layout'),
      home: chunk(HOME),
    });
    useAuthStore.setState({ isLoading: false, isAuthenticated: false });
    act(() => root.render(<Probe />));
    await flush();
    expect(ready.at(-1)).toBe(true);
  });
});
