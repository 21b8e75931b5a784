import { Platform } from 'react-native';

/**
 * The system face for Thai drawn "as the system draws it". Phones carry Thai in their system face;
 * a browser may not (Thai then shows as empty boxes), so on the web the app's own Sarabun stands
 * behind the system face for the glyphs that it lacks.
 */
const WEB_SYSTEM = 'system-ui, -apple-system, "Segoe UI", Roboto';

export const SYSTEM_THAI: { regular: string | undefined; bold: string | undefined } = Platform.select({
  web: { regular: `${WEB_SYSTEM}, Sarabun_400Regular, sans-serif`, bold: `${WEB_SYSTEM}, Sarabun_700Bold, sans-serif` },
  default: { regular: undefined, bold: undefined },
});

/** Monospace for code, with the lesson's face behind it on the web for Thai inside code. */
export function monospaceWith(face: string): string {
  return Platform.select({ ios: 'Menlo', android: 'monospace', default: `ui-monospace, Menlo, Consolas, "DejaVu Sans Mono", ${face}, monospace` });
}

/** A text style that draws Thai in the system face, with the web's fallback behind it. */
export const THAI_SYSTEM_FACE: { fontFamily?: string } = SYSTEM_THAI.regular ? { fontFamily: SYSTEM_THAI.regular } : {};
