import { useEffect, useRef, useState } from 'react';
import { Animated, View, type Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { isOutOfSight } from '../platform/outOfSight';

export type MirellePose =
  | 'wai'
  | 'happy'
  | 'encourage'
  | 'focused'
  | 'helpful'
  | 'hopeful'
  | 'puzzled'
  | 'wrong'
  | 'zen'
  | 'content'
  | '404';

// Metro resolves assets statically, so every pose needs its own literal require.
const POSES: Record<MirellePose, ImageSourcePropType> = {
  wai: require('../assets/mascot/mirelle-wai.png'),
  happy: require('../assets/mascot/mirelle-happy.png'),
  encourage: require('../assets/mascot/mirelle-encourage.png'),
  focused: require('../assets/mascot/mirelle-focused.png'),
  helpful: require('../assets/mascot/mirelle-helpful.png'),
  hopeful: require('../assets/mascot/mirelle-hopeful.png'),
  puzzled: require('../assets/mascot/mirelle-puzzled.png'),
  wrong: require('../assets/mascot/mirelle-wrong.png'),
  zen: require('../assets/mascot/mirelle-zen.png'),
  content: require('../assets/mascot/mirelle-content.png'),
  '404': require('../assets/mascot/mirelle-404.png'),
};

export const MIRELLE_POSES = Object.keys(POSES) as MirellePose[];

export type MirelleProps = {
  variant?: MirellePose;
  size?: number;
  animate?: boolean;
  delay?: number;
  style?: StyleProp<ImageStyle>;
};

const SPRING = { toValue: 1, damping: 14, stiffness: 120, useNativeDriver: NATIVE_DRIVER } as const;

export function Mirelle({ variant = 'content', size = 160, animate = true, delay = 0, style }: MirelleProps) {
  // The entrance is decided by the first draw only; later prop changes don't replay it.
  const [entranceAtMount] = useState(() => ({ animate, delay }));
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  const ref = useRef<Image>(null);

  useEffect(() => {
    if (!entranceAtMount.animate) return;
    if (isOutOfSight(ref.current)) {
      progress.setValue(1);
      return;
    }
    const entrance = Animated.sequence([Animated.delay(entranceAtMount.delay), Animated.spring(progress, SPRING)]);
    entrance.start();
    return () => {
      entrance.stop();
      progress.setValue(1);
    };
  }, [entranceAtMount, progress]);

  const source = Object.prototype.hasOwnProperty.call(POSES, variant) ? POSES[variant] : undefined;
  if (!source) {
    // An unknown pose keeps its place in the layout but draws nothing.
    return <View style={{ width: size, height: size }} testID="mirelle-empty" />;
  }

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.Image
      ref={ref}
      source={source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={`mirelle-${variant}`}
      style={[{ width: size, height: size, transform: [{ scale: progress }, { translateY }] }, style]}
    />
  );
}

export function randomHappy(): MirellePose {
  return Math.random() < 0.5 ? 'happy' : 'encourage';
}
