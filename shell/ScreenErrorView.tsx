import { useQueryClient } from '@tanstack/react-query';
import { router, useSegments, type ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '../widgets/ErrorScreen';
import { AppHeader } from '../widgets/AppHeader';
import { screenCacheOf } from './screenCaches';

/**
 * The error view of one signed-in screen, drawn in that screen's place: the drawer, the tabs and
 * the address stay as they are. The answers the screen read are dropped before it is drawn again,
 * so an answer that broke it is asked for anew rather than read again from the cache.
 */
export function ScreenErrorView({ retry }: ErrorBoundaryProps) {
  const queryClient = useQueryClient();
  // Only the shown screen's view can be pressed, so the current route is the one that failed.
  const screen = screenCacheOf(useSegments());

  const dropAnswers = () => {
    for (const queryKey of screen?.keys ?? []) queryClient.removeQueries({ queryKey });
  };

  const tryAgain = () => {
    dropAnswers();
    void retry();
  };

  const goHome = () => {
    // The drawer keeps a screen it has left, so it is drawn again, quietly, with fresh answers.
    dropAnswers();
    router.replace('/(app)/(tabs)');
    void retry();
  };

  return (
    <View style={styles.screen}>
      <AppHeader title={screen?.title} showBack={screen?.isDetail} />
      <ErrorView onRetry={tryAgain} onGoHome={goHome} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
