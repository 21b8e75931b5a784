import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { isOutOfSight } from '../platform/outOfSight';
import type { EntranceProps } from './Entrance';

// The phone's entrances, drawn with React Native's own Animated in the browser: the animation
// library behind the phone's version would otherwise be shared by every screen that fades in,
// and what screens share is fetched before the first screen is drawn.
const DEFAULT_DURATION_MS = 300;
const TRAVEL = 25;
const START_OFFSET = { fade: 0, rise: TRAVEL, drop: -TRAVEL } as const;

export function Entrance({ kind = 'fade', delay = 0, duration = DEFAULT_DURATION_MS, style, children }: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const ref = useRef<View>(null);
  useEffect(() => {
    if (isOutOfSight(ref.current)) {
      progress.setValue(1);
      return undefined;
    }
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, delay, duration]);

  const offset = START_OFFSET[kind];
  const transform = offset === 0 ? [] : [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) }];
  return (
    <Animated.View ref={ref} style={[style, { opacity: progress, transform }]}>
      {children}
    </Animated.View>
  );
}
