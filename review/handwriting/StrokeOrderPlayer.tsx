import LottieView from 'lottie-react-native';

import type { StrokeOrderDocument } from './strokeOrder';

export type StrokeOrderPlayerProps = {
  source: StrokeOrderDocument;
  size: number;
  /** Called once when the animation has played to its end (not when it is stopped). */
  onFinish: () => void;
};

export function StrokeOrderPlayer({ source, size, onFinish }: StrokeOrderPlayerProps) {
  return (
    <LottieView
      testID="stroke-order-player"
      source={source}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={{ width: size, height: size }}
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled) onFinish();
      }}
    />
  );
}
