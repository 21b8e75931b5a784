import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Room left above a revealed block, so it does not stick to the header. */
const MARGIN = 12;

/** How far a scroll view must move to show a block at `top` with `height`; null when it shows already. */
export function revealOffset(
  block: { top: number; height: number },
  view: { offset: number; height: number },
): number | null {
  const visible = block.top >= view.offset && block.top + block.height <= view.offset + view.height;
  if (visible || view.height === 0) return null;
  return Math.max(0, block.top - MARGIN);
}

/**
 * Brings a block of a scroll view into sight when it appears (a message that answers a tap far
 * below it, say). The block calls `onBlockLayout` from its `onLayout`; give it a fresh `key` each
 * time it is shown so that it is laid out, and revealed, again.
 */
export function useRevealInScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, height: 0 });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
  }, []);
  const onBlockLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    const target = revealOffset({ top: y, height }, view.current);
    if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
  }, []);

  return { scrollRef, scrollProps: { onScroll, onLayout, scrollEventThrottle: 32 }, onBlockLayout };
}
