import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/nativeDriver';

/** The four timings of the letter sheet; both pairs run on the native driver. */
export const SHEET_TIMINGS = {
  openFade: { duration: 220, easing: Easing.out(Easing.quad) },
  openSlide: { duration: 280, easing: Easing.out(Easing.cubic) },
  closeFade: { duration: 180, easing: Easing.in(Easing.quad) },
  closeSlide: { duration: 220, easing: Easing.in(Easing.cubic) },
} as const;

export function sheetOpening(opacity: Animated.Value, offset: Animated.Value) {
  return Animated.parallel([
    Animated.timing(opacity, { toValue: 1, ...SHEET_TIMINGS.openFade, useNativeDriver: NATIVE_DRIVER }),
    Animated.timing(offset, { toValue: 0, ...SHEET_TIMINGS.openSlide, useNativeDriver: NATIVE_DRIVER }),
  ]);
}

export function sheetClosing(opacity: Animated.Value, offset: Animated.Value, height: number) {
  return Animated.parallel([
    Animated.timing(opacity, { toValue: 0, ...SHEET_TIMINGS.closeFade, useNativeDriver: NATIVE_DRIVER }),
    Animated.timing(offset, { toValue: height, ...SHEET_TIMINGS.closeSlide, useNativeDriver: NATIVE_DRIVER }),
  ]);
}
