import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, Platform, type KeyboardEvent, type ScrollView } from 'react-native';

export const KEYBOARD_SCROLL_DELAY_MS = 250;
export const FOCUS_SCROLL_DELAY_MS = 150;

/**
 * Keeps the end of a sign-in form in view while the on-screen keyboard is up: when the screen
 * opens with the keyboard up, and on every change of its height to a value above 0, the form
 * scrolls to its end a moment later. Every later change, and leaving the screen, cancels a
 * scroll that has not run yet. Also gives `scrollToEndSoon` for fields near the form's foot.
 */
export function useScrollToEnd(scrollRef: RefObject<ScrollView | null>) {
  const keyboardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollToEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), [scrollRef]);

  useEffect(() => {
    const cancel = () => {
      clearTimeout(keyboardTimer.current);
      keyboardTimer.current = undefined;
    };
    const onHeight = (height: number) => {
      cancel();
      if (height > 0) keyboardTimer.current = setTimeout(scrollToEnd, KEYBOARD_SCROLL_DELAY_MS);
    };
    const onChange = (event: KeyboardEvent) => onHeight(event.endCoordinates?.height ?? 0);
    const onHide = () => onHeight(0);

    const subscriptions =
      Platform.OS === 'ios'
        ? [Keyboard.addListener('keyboardWillChangeFrame', onChange), Keyboard.addListener('keyboardWillHide', onHide)]
        : [Keyboard.addListener('keyboardDidShow', onChange), Keyboard.addListener('keyboardDidHide', onHide)];

    // The browser build's keyboard module reports no metrics.
    if (Keyboard.isVisible()) onHeight(Keyboard.metrics?.()?.height ?? 0);

    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      cancel();
      clearTimeout(focusTimer.current);
    };
  }, [scrollToEnd]);

  const scrollToEndSoon = useCallback(() => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(scrollToEnd, FOCUS_SCROLL_DELAY_MS);
  }, [scrollToEnd]);

  return { scrollToEndSoon };
}
