import { useIsFocused } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the caller's screen still has the focus, read at the moment of asking: for the answer
 * of a request that may land after the learner has gone on to another screen (the drawer and
 * the tabs keep a left screen mounted), so that it does not open a screen over wherever they are.
 */
export function useFocusCheck(): () => boolean {
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    focused.current = isFocused;
    // Unmounted counts as left.
    return () => {
      focused.current = false;
    };
  }, [isFocused]);
  return useCallback(() => focused.current, []);
}
