import { lazy, Suspense } from 'react';

import type { StrokeOrderPlayerProps } from './StrokeOrderPlayer';

// The browser's player (lottie-web) is fetched when a letter's stroke order is first played, not
// with the session screen. It also reaches for the page's document as soon as it loads, so nothing
// else may import it.
const StrokeOrderPlayer = lazy(() => import('./StrokeOrderPlayer').then((m) => ({ default: m.StrokeOrderPlayer })));

export function LazyStrokeOrderPlayer(props: StrokeOrderPlayerProps) {
  return (
    <Suspense fallback={null}>
      <StrokeOrderPlayer {...props} />
    </Suspense>
  );
}
