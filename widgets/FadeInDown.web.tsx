import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInDownProps } from './FadeInDown';

// The phone's entrance, drawn with React Native's own Animated in the browser: the animation
// library behind the phone's version would otherwise be shared by every screen that fades in,
// and what screens share is fetched before the first screen is drawn.
const DURATION_MS = 300;
const RISE = 25;

export function FadeInDown({ delay = 0, style, children }: FadeInDownProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, delay]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
