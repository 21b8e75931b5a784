import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';

export type WhileFocusedProps = {
  children: ReactNode;
  /** Drawn in place of the body while the screen is out of focus (nothing by default). */
  fallback?: ReactNode;
};

/**
 * Renders its body only while the screen it sits in has the focus.
 *
 * The drawer keeps every visited screen mounted, so a screen whose visit holds live work (a
 * session, a timer, a sound, the recorder) would go on working behind the next screen. Wrapping
 * that work in `WhileFocused` unmounts it on blur, which runs its ordinary clean-up; the next
 * visit mounts a fresh body. Work that must outlive the visit (cache invalidations after a
 * completion, say) belongs outside the body, or in calls that do not depend on it staying mounted.
 * A run the learner comes back to (a session, a lesson) uses `FocusedRun`, which pauses instead.
 */
export function WhileFocused({ children, fallback = null }: WhileFocusedProps) {
  const focused = useIsFocused();
  return <>{focused ? children : fallback}</>;
}
