import { lazy, Suspense } from 'react';

import type { StrokeOrderPlayerProps } from './StrokeOrderPlayer';

// The browser's player and its engine are the heaviest part of a review session; they are fetched
// when a letter's stroke order is first played, not with the session screen.
const StrokeOrderPlayer = lazy(() => import('./StrokeOrderPlayer').then((m) => ({ default: m.StrokeOrderPlayer })));

export function LazyStrokeOrderPlayer(props: StrokeOrderPlayerProps) {
  return (
    <Suspense fallback={null}>
      <StrokeOrderPlayer {...props} />
    </Suspense>
  );
}
