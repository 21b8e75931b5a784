import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { setOnAuthError } from '../server/api';
import { setSessionCache, useAuthStore } from '../state/useAuthStore';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useAppFonts } from '../theme/useAppFonts';
import { GoogleAuthProvider } from '../widgets/auth/GoogleAuthProvider';
import { GestureRoot } from '../widgets/GestureRoot';
import { AuthGuard } from '../widgets/AuthGuard';
import { DialogHost } from '../widgets/dialogs';
import { SplashScreenView } from '../widgets/SplashView';
import { useFirstScreenReady } from '../widgets/useFirstScreenReady';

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
  const firstScreenReady = useFirstScreenReady();
  const loadFromStorage = useAuthStore((s) => s.loadFromStorage);
  const isLoading = useAuthStore((s) => s.isLoading);
  const logout = useAuthStore((s) => s.logout);

  // The restore starts first and the callback is registered in the same pass, before the
  // restore's profile request can come back with a 401.
  useEffect(() => {
    void loadFromStorage();
    // Only once per start, whatever the store hands out later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setOnAuthError(logout);
    return () => setOnAuthError(undefined);
  }, [logout]);

  useEffect(() => {
    if (fontsLoaded && !isLoading) SplashScreen.hideAsync().catch(() => {});
  }, [fontsLoaded, isLoading]);

  // Thrown while drawing, so the route's error screen takes over; it hides the native splash,
  // since a failed font never counts as loaded.
  if (fontError) throw fontError;

  if (!fontsLoaded || isLoading || !firstScreenReady) return <SplashScreenView />;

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
