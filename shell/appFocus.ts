import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * React Query only knows the browser's window focus. On phones it must hear from AppState, or the
 * bell's poll keeps running in the background and nothing refreshes when the learner comes back.
 * Returns the undo, for effects.
 */
export function connectFocusToAppState(): () => void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      setFocused(status === 'active');
    });
    return () => subscription.remove();
  });
  return () => focusManager.setEventListener(() => undefined);
}
