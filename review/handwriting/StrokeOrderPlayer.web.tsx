import { DotLottieReact, setWasmUrl, type DotLottie, type FrameEvent } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { StrokeOrderPlayerProps } from './StrokeOrderPlayer';

// The browser player's engine ships with the app as an asset; left alone it would download
// itself from a CDN, which fails offline and runs code the app did not bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves the asset only through require
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/**
 * The browser's player, driven directly so its frames can be followed. It measures curves a
 * little long, so at frame 0, where the dash offset equals the path's length, it would paint the
 * sliver it thinks is left as a dot at the letter's end. Nothing of the letter belongs on screen
 * before the line begins, so the player stays invisible until its first frame has passed; by then
 * the line has grown from the start by more than that sliver and the dot is gone.
 */
export function StrokeOrderPlayer({ source, size, onFinish }: StrokeOrderPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [begun, setBegun] = useState(false);
  const finished = useRef(onFinish);
  useLayoutEffect(() => {
    finished.current = onFinish;
  });

  useEffect(() => {
    if (!player) return undefined;
    const onFrame = (event: FrameEvent) => {
      if (event.currentFrame >= 1) setBegun(true);
    };
    const onComplete = () => finished.current();
    player.addEventListener('frame', onFrame);
    player.addEventListener('complete', onComplete);
    return () => {
      player.removeEventListener('frame', onFrame);
      player.removeEventListener('complete', onComplete);
    };
  }, [player]);

  return (
    <View testID="stroke-order-player" style={{ width: size, height: size, opacity: begun ? 1 : 0 }}>
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        autoplay
        loop={false}
        style={{ width: size, height: size }}
        dotLottieRefCallback={setPlayer}
      />
    </View>
  );
}
