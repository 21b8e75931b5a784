import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ClosedPanelProps } from './closedPanel';

export type { ClosedPanelProps } from './closedPanel';

// What the keyboard can reach in the panel: its rows and buttons.
const FOCUSABLE = '[tabindex="0"], a[href], button:not([disabled])';

/**
 * The drawer's panel in the browser. Closed, it waits off the screen's edge, and its rows would
 * still be the first stops of the Tab key and read by screen readers: hidden by visibility, it
 * leaves both, once it has slid out (the delay matches the drawer's 300 ms slide). Opened, it
 * takes the focus to its first row, as the screen behind is covered; closed again with the focus
 * in it, it hands the focus back to where it came from (the menu button, as a rule).
 */
export function ClosedPanel({ open, children }: ClosedPanelProps) {
  const box = useRef<View>(null);
  const cameFrom = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const panel = box.current as unknown as HTMLElement | null;
    if (!panel) return;
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const inside = focused !== null && panel.contains(focused);
    if (open) {
      if (inside) return;
      cameFrom.current = focused;
      // Without scrolling: the panel is still sliding in from outside the page's box.
      panel.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    } else if (inside) {
      const back = cameFrom.current;
      cameFrom.current = null;
      back?.focus({ preventScroll: true });
      if (document.activeElement instanceof HTMLElement && panel.contains(document.activeElement)) document.activeElement.blur();
    }
  }, [open]);

  return (
    <View ref={box} style={[styles.panel, !open && styles.closed]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The browser's own style, which React Native's types do not name.
  closed: { visibility: 'hidden', transitionProperty: 'visibility', transitionDuration: '0s', transitionDelay: '300ms' } as ViewStyle,
});
