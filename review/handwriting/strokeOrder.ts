import type { AnimationObject } from 'lottie-react-native';

import { getBaseCharacter } from './strokeRules';

// The stroke-order animations bundled with the app, one Lottie document per letter.

export type StrokeOrderDocument = AnimationObject;

export const STROKE_ORDER_ANIMATIONS: Readonly<Record<string, StrokeOrderDocument>> = {
  'ก': require('../../assets/strokes/ko-kai.json'),
  'จ': require('../../assets/strokes/jo-jaan.json'),
  'ฎ': require('../../assets/strokes/do-chadaa.json'),
  'ฏ': require('../../assets/strokes/to-patak.json'),
  'ด': require('../../assets/strokes/do-dek.json'),
  'ต': require('../../assets/strokes/to-tau.json'),
  'บ': require('../../assets/strokes/bo-baimai.json'),
  'ป': require('../../assets/strokes/po-plaa.json'),
  'อ': require('../../assets/strokes/aw-aang.json'),
  'น': require('../../assets/strokes/no-nu.json'),
};

function lookup(key: string): StrokeOrderDocument | null {
  return Object.prototype.hasOwnProperty.call(STROKE_ORDER_ANIMATIONS, key) ? STROKE_ORDER_ANIMATIONS[key] : null;
}

/** Whether the cluster is one of the letters itself (then no mark annotation is needed). */
export function hasOwnStrokeOrder(cluster: string): boolean {
  return lookup(cluster) !== null;
}

/** The document a cluster plays: its own, else its base letter's, else none. */
export function strokeOrderFor(cluster: string): StrokeOrderDocument | null {
  if (!cluster) return null;
  return lookup(cluster) ?? lookup(getBaseCharacter(cluster));
}
