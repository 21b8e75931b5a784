import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

import type { StrokeOrderPlayerProps } from './StrokeOrderPlayer';

// The browser player's engine ships with the app as an asset; left alone it would download
// itself from a CDN, which fails offline and runs code the app did not bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves the asset only through require
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export function StrokeOrderPlayer({ source, size, onFinish }: StrokeOrderPlayerProps) {
  return (
    <LottieView
      testID="stroke-order-player"
      source={source}
      autoPlay
      loop={false}
      webStyle={{ width: size, height: size }}
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled) onFinish();
      }}
    />
  );
}
