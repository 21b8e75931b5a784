import { router, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/palettes';
import { AlertIcon } from './AlertIcon';

export type ErrorViewProps = { onRetry: () => void; onGoHome: () => void };

/** What stands in for whatever failed while drawing. The failure itself stays out of sight. */
export function ErrorView({ onRetry, onGoHome }: ErrorViewProps) {
  return (
    <View style={styles.container}>
      <AlertIcon />
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.message}>We encountered an unexpected issue. You can try again or go back home.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, styles.primaryButton]}>
        <Text style={styles.primaryLabel}>Try Again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onGoHome} style={styles.button}>
        <Text style={styles.ghostLabel}>Go Home</Text>
      </Pressable>
    </View>
  );
}

/** The screen that stands in for a layout that failed while drawing, the navigators and all. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  // A failure at start (a font that won't load) comes before the native splash is hidden.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);

  const handleRetry = () => {
    void retry();
  };

  const handleGoHome = () => {
    // Navigate first, so the failed route is gone when the boundary draws its content again.
    try {
      router.replace('/(app)/(tabs)');
    } catch {
      // The navigator may be the part that failed; drawing it again brings the guard back.
    }
    void retry();
  };

  return <ErrorView onRetry={handleRetry} onGoHome={handleGoHome} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#F8FAFC',
  },
  title: { marginTop: 16, fontSize: 20, fontWeight: '700', color: '#1E293B', textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 28, fontSize: 14, lineHeight: 20, color: Colors.textMuted, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 12,
    marginTop: 10,
  },
  primaryButton: { backgroundColor: Colors.primary },
  primaryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  ghostLabel: { color: Colors.primary, fontSize: 16, fontWeight: '600' },
});
