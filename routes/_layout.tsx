import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { setOnAuthError } from '../server/authError';
import { startRestore } from '../state/startRestore';
import { setSessionCache, useAuthStore } from '../state/useAuthStore';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useAppFonts } from '../theme/useAppFonts';
import { GoogleAuthProvider } from '../account/signIn/GoogleAuthProvider';
import { GestureRoot } from '../platform/GestureRoot';
import { AuthGuard } from '../shell/AuthGuard';
import { DialogHost } from '../widgets/DialogHost';
import { usePrefetchScreens } from '../shell/prefetchScreens';
import { SplashScreenView } from '../shell/SplashView';
import { useSplashShown } from '../shell/useSplashShown';

export { ErrorBoundary } from '../widgets/ErrorScreen';

// The native splash stays up until fonts and session are ready; the one cache of the app.
SplashScreen.preventAutoHideAsync().catch(() => {});
const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: 300000, retry: 1 } },
});
// Log out empties it, so one learner's data is never drawn for the next.
setSessionCache(queryClient);

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const logout = useAuthStore((s) => s.logout);

  // Unless the browser's entry has started it already (state/startRestore.ts).
  useEffect(() => startRestore(), []);

  useEffect(() => {
    setOnAuthError(logout);
    return () => setOnAuthError(undefined);
  }, [logout]);

  useEffect(() => {
    if (fontsLoaded && !isLoading) SplashScreen.hideAsync().catch(() => {});
  }, [fontsLoaded, isLoading]);

  const ready = fontsLoaded && !isLoading;
  const splashShown = useSplashShown(ready);
  usePrefetchScreens(ready, isAuthenticated);

  // Thrown while drawing, so the route's error screen takes over; it hides the native splash,
  // since a failed font never counts as loaded.
  if (fontError) throw fontError;

  if (!ready) return splashShown ? <SplashScreenView /> : null;

  return (
    <GestureRoot style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <GoogleAuthProvider>
            <AuthGuard />
          </GoogleAuthProvider>
          <DialogHost />
        </ThemeProvider>
      </QueryClientProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
