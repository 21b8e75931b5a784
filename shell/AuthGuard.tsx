import { Slot, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { setSignedInAreaLoader } from '../account/signIn/signedInArea';
import { useAuthStore } from '../state/useAuthStore';
import { loadSignedInArea } from './loadSignedInArea';

// A sign-in fetches the signed-in area's first screens before it lets the guard move on to them.
// The root layout loads this module with the app, before any sign-in screen can draw.
setSignedInAreaLoader(loadSignedInArea);

export type GuardTarget = '/(auth)/login' | '/(app)/(tabs)';

/** Where the guard sends the learner, or null to stay. */
export function guardRedirect(isAuthenticated: boolean, segments: readonly string[]): GuardTarget | null {
  const inAuthGroup = segments[0] === '(auth)';
  if (!isAuthenticated && !inAuthGroup) return '/(auth)/login';
  if (isAuthenticated && inAuthGroup) return '/(app)/(tabs)';
  return null;
}

/** Keeps a signed-out learner inside the sign-in screens and a signed-in one out of them. */
export function AuthGuard() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const segments = useSegments();
  const router = useRouter();
  const segmentKey = segments.join('/');

  useEffect(() => {
    const target = guardRedirect(isAuthenticated, segmentKey ? segmentKey.split('/') : []);
    if (target) router.replace(target);
    // segmentKey stands for the segments: the array itself is new on every draw.
  }, [isAuthenticated, segmentKey, router]);

  return <Slot />;
}
