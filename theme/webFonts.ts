/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets only through require */
import Ionicons from '@expo/vector-icons/Ionicons';

import { THAI_FALLBACK_FAMILY, THAI_UNICODE_RANGE } from '../platform/web/thaiFallback';

// The browser's copies of the app's faces: WOFF2 made at install time from the font packages' TTFs
// (scripts/web-fonts.mjs). The keys are the same family names that screens put in their styles.
export const APP_FONTS = {
  Inter_400Regular: require('../assets/fonts/web/Inter_400Regular.woff2'),
  Inter_500Medium: require('../assets/fonts/web/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../assets/fonts/web/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../assets/fonts/web/Inter_700Bold.woff2'),
  Sarabun_400Regular: require('../assets/fonts/web/Sarabun_400Regular.woff2'),
  Sarabun_500Medium: require('../assets/fonts/web/Sarabun_500Medium.woff2'),
  Sarabun_600SemiBold: require('../assets/fonts/web/Sarabun_600SemiBold.woff2'),
  Sarabun_700Bold: require('../assets/fonts/web/Sarabun_700Bold.woff2'),
  Mali_400Regular: require('../assets/fonts/web/Mali_400Regular.woff2'),
  Mali_600SemiBold: require('../assets/fonts/web/Mali_600SemiBold.woff2'),
  NotoSansThai_600SemiBold: require('../assets/fonts/web/NotoSansThai_600SemiBold.woff2'),
  NotoSansThai_700Bold: require('../assets/fonts/web/NotoSansThai_700Bold.woff2'),
  Prompt_500Medium: require('../assets/fonts/web/Prompt_500Medium.woff2'),
  Prompt_600SemiBold: require('../assets/fonts/web/Prompt_600SemiBold.woff2'),
  Prompt_700Bold: require('../assets/fonts/web/Prompt_700Bold.woff2'),
} as const;

export type AppFontName = keyof typeof APP_FONTS;

/**
 * The one face for Thai in every text (platform/web/thaiFallback.ts): the regular weight of Noto Sans
 * Thai, the face Android draws Thai in, limited to the Thai block and the dotted circle, which it
 * holds (scripts/web-fonts.mjs checks that it does). The splash screen draws a Thai line, so this
 * face is fetched before the first screen is drawn: it is 21 KiB of WOFF2, where Sarabun's
 * regular, with its Latin and Vietnamese, is 30 KiB.
 */
export const THAI_FALLBACK = {
  family: THAI_FALLBACK_FAMILY,
  source: require('../assets/fonts/web/NotoSansThai_400Regular.woff2'),
  unicodeRange: THAI_UNICODE_RANGE,
} as const;

/** The icon font's family name, as the icon component looks it up. */
export const ICON_FONT = Object.keys(Ionicons.font)[0];
/** The browser's icon font: only the glyphs the code names (platform/web/webIonicons.ts). */
export const ICON_FONT_SOURCE = require('../assets/fonts/web/Ionicons.woff2');

/**
 * What the first screen draws with, so the first draw waits for these alone: the sign-in screens
 * use the icon font and the system face; the signed-in shell adds its tab labels' face. Every
 * other face is fetched by the browser when a screen first draws text in it.
 */
export const FIRST_DRAW_FACES: Record<'signedOut' | 'signedIn', readonly AppFontName[]> = {
  signedOut: [],
  signedIn: ['Inter_500Medium'],
};
