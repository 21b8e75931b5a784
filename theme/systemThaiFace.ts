import { Platform } from 'react-native';

/**
 * The system face for Thai drawn "as the system draws it". Phones carry Thai in their system face;
 * a browser may not, and there the browser build puts Noto Sans Thai, the face Android draws Thai
 * in, in front of every font family for the Thai block (platform/web/thaiFallback.ts), these included.
 * Bold Thai leads with its bold weight, so that it is not the regular weight thickened by the
 * browser.
 */
const WEB_SYSTEM = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export const SYSTEM_THAI: { regular: string | undefined; bold: string | undefined } = Platform.select({
  web: { regular: WEB_SYSTEM, bold: `NotoSansThai_700Bold, ${WEB_SYSTEM}` },
  default: { regular: undefined, bold: undefined },
});

/** Monospace for code; in the browser, Thai inside code takes the Thai face of every text. */
export const MONOSPACE: string = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'ui-monospace, Menlo, Consolas, "DejaVu Sans Mono", monospace' });

/** A text style that draws Thai in the system face, with the web's Thai face in it. */
export const THAI_SYSTEM_FACE: { fontFamily?: string } = SYSTEM_THAI.regular ? { fontFamily: SYSTEM_THAI.regular } : {};
