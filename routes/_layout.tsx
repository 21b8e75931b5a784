import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { setOnAuthError } from '../server/api';
import { setSessionCache, useAuthStore } from '../state/useAuthStore';
import { APP_FONTS } from '../theme/fonts';
import { ThemeProvider } from '../theme/ThemeProvider';
import { GoogleAuthProvider } from '../widgets/auth/GoogleAuthProvider';
import { AuthGuard } from '../widgets/AuthGuard';
import { DialogHost } from '../widgets/dialogs';
import { SplashScreenView } from '../widgets/SplashView';

export { ErrorBoundary } from '../widgets/ErrorScreen';

// The native splash stays up until fonts and session are ready; the one cache of the app.
SplashScreen.preventAutoHideAsync().catch(() => {});
const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: 300000, retry: 1 } },
});
// Log out empties it, so one learner's data is never drawn for the next.
setSessionCache(queryClient);

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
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

  if (!fontsLoaded || isLoading) return <SplashScreenView />;

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <GoogleAuthProvider>
            <AuthGuard />
          </GoogleAuthProvider>
          <DialogHost />
        </ThemeProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
