import type { ErrorBoundaryProps } from 'expo-router';
import { lazy, Suspense } from 'react';

// Every signed-in route names this boundary, and in the browser whatever several screens share is
// fetched before the first screen is drawn. So the view, with its table of every screen's cached
// answers, is fetched only once a screen has failed.
const ScreenErrorView = lazy(() => import('./ScreenErrorView').then((m) => ({ default: m.ScreenErrorView })));

export function ScreenErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <Suspense fallback={null}>
      <ScreenErrorView {...props} />
    </Suspense>
  );
}
