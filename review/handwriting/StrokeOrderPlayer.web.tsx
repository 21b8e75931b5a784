import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { StrokeOrderPlayerProps } from './StrokeOrderPlayer';
import type { StrokeOrderDocument } from './strokeOrder';

type ShapeItem = { ty?: string; it?: ShapeItem[]; o?: unknown };

/**
 * The copy of a document that the browser's player is given. lottie-web rewrites the document it
 * plays in place, and the table's documents are shared by every later play, so it gets its own
 * copy. It also reads the opacity of every group transform and gives up on the whole document,
 * drawing nothing, when one leaves it out; the documents leave it out where it is the default
 * (fully opaque), so the copy states it.
 */
export function playableCopy(document: StrokeOrderDocument): StrokeOrderDocument {
  const copy = JSON.parse(JSON.stringify(document)) as StrokeOrderDocument;
  const stateOpacity = (items: ShapeItem[]) => {
    for (const item of items) {
      if (item.ty === 'gr' && item.it) stateOpacity(item.it);
      if (item.ty === 'tr' && item.o === undefined) item.o = { a: 0, k: 100 };
    }
  };
  for (const layer of copy.layers as { shapes?: ShapeItem[] }[]) {
    if (layer.shapes) stateOpacity(layer.shapes);
  }
  return copy;
}

/**
 * The browser's player: lottie-web's light build, which draws the document as SVG in the square.
 * At frame 0 the dash's offset equals its length and the browser draws nothing of the line, so
 * the player shows from its first frame.
 */
export function StrokeOrderPlayer({ source, size, onFinish }: StrokeOrderPlayerProps) {
  const square = useRef<View>(null);
  const finished = useRef(onFinish);
  useLayoutEffect(() => {
    finished.current = onFinish;
  });

  useEffect(() => {
    // In the browser a view is its DOM element.
    const container = square.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: playableCopy(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // Fires only when the last frame is reached; destroying the animation does not fire it.
    animation.addEventListener('complete', () => finished.current());
    return () => animation.destroy();
  }, [source]);

  return <View ref={square} testID="stroke-order-player" style={{ width: size, height: size }} />;
}
