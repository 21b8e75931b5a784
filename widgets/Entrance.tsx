import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeInUp } from 'react-native-reanimated';

/** How a block comes in: only fading, or fading while it moves a little into place. */
export type EntranceKind = 'fade' | 'rise' | 'drop';

export type EntranceProps = {
  /** "rise" comes up from below its place, "drop" comes down from above it. */
  kind?: EntranceKind;
  /** Milliseconds before the block starts to come in, to stagger a screen's blocks. */
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Reanimated names its entrances by the way they travel from: FadeInDown starts below its place,
// FadeInUp above it.
const ANIMATIONS = { fade: FadeIn, rise: FadeInDown, drop: FadeInUp } as const;

/** A block that comes in when it first appears. */
export function Entrance({ kind = 'fade', delay = 0, duration, style, children }: EntranceProps) {
  let entering = ANIMATIONS[kind].delay(delay);
  if (duration !== undefined) entering = entering.duration(duration);
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}
