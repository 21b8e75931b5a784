import { lazy, type ComponentType } from 'react';

/** What Metro's `import()` hands back: a promise that may carry the module already in the page. */
type ImportOf<M> = Promise<M> & { _result?: unknown };

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A screen drawn from a chunk of its own. When the page already holds the chunk (the start's
 * first screens are written into it, scripts/webStart.js), the screen is drawn in the same pass,
 * as expo-router draws its routes: Metro's `import()` carries the module it found in `_result`.
 * Otherwise the screen suspends while its chunk is fetched. The screen is a plain component around
 * the lazy one, so the router, which draws each route as a lazy component of its own, can draw it.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => {
    const pending = load() as ImportOf<M>;
    const found = pending._result;
    if (found !== undefined && found !== null && !isPromiseLike(found)) {
      const loaded = { default: pick(found as M) };
      // React reads a thenable that settles at once as a module already loaded.
      return { then: (resolve: (value: typeof loaded) => unknown) => resolve(loaded) } as unknown as Promise<typeof loaded>;
    }
    return pending.then((module) => ({ default: pick(module) }));
  });
  return function LazyScreen(props: P) {
    return <Lazy {...props} />;
  };
}
