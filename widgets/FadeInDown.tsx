import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown as Entering } from 'react-native-reanimated';

export type FadeInDownProps = {
  /** Milliseconds before this block starts to come in, to stagger a screen's blocks. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A block that fades in while rising into place when it first appears. */
export function FadeInDown({ delay = 0, style, children }: FadeInDownProps) {
  return (
    <Animated.View entering={Entering.delay(delay)} style={style}>
      {children}
    </Animated.View>
  );
}
