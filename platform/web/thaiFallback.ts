// The browser build's one face for Thai in every text: a browser without a Thai system face would
// draw typed Thai, titles and names as empty boxes. It is registered under a family of its own for
// the Thai block and the dotted circle only (theme/useAppFonts.web.ts), so it never draws a Latin
// letter, and the browser fetches it the first time a text draws a Thai letter. The dotted circle
// is what a Thai mark on its own is written on (theme/typography.ts, `withDottedCircles`; the
// alphabet's vowels, the tiles): drawn from another face, the mark beside it finds no base in its
// own face and shows as a box, so the circle comes from the face of the marks.
//
// Where it goes in a font family: a family led by one of the app's Thai typefaces keeps that face
// for Thai, with this one at its end. Any other family gets it in front. Behind a face the system
// has (the system stack, Inter, Arial), Chromium draws a Thai word laid out before this face
// arrived as boxes for as long as the page lives, even after the face has loaded (it shapes each
// word once per font and keeps the shape); in front, the word waits for the face and is drawn
// again when it comes. For Latin letters nothing changes: they are outside its range.
//
// This module imports nothing: the style compiler's hook (platform/web/webDomStyle.ts) loads it while
// react-native-web itself is still loading.

export const THAI_FALLBACK_FAMILY = 'ThaiFallback';
export const THAI_UNICODE_RANGE = 'U+0E00-0E7F, U+25CC';

/** The app's typefaces that carry Thai, by the family names screens use (Inter has none). */
const APP_THAI_FACE = /^(Sarabun|Mali|NotoSansThai|Prompt)_\d00/;

const CSS_WIDE = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer']);

/** The size (and line height) that come before the family list in a `font` shorthand. */
const SHORTHAND_FAMILIES = /^(.*?[\d.]+[a-z%]*(?:\s*\/\s*[\d.]+[a-z%]*)?\s+)(\S.*)$/i;

const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** Whether a family list leads with one of the app's Thai typefaces. */
export function leadsWithAppThaiFace(stack: string): boolean {
  return APP_THAI_FACE.test(unquote(stack.split(',')[0] ?? ''));
}

function withThaiFace(stack: string): string {
  const families = stack.split(',').map(unquote);
  if (families.includes(THAI_FALLBACK_FAMILY)) return stack;
  return leadsWithAppThaiFace(stack) ? `${stack},${THAI_FALLBACK_FAMILY}` : `${THAI_FALLBACK_FAMILY},${stack}`;
}

/**
 * A `font-family` value, or a `font` shorthand (its family list comes last), with the Thai face
 * in it. Keywords that take the parent's font, system font keywords and families that already
 * name it are returned as they are.
 */
export function withThaiFallback(value: string, shorthand = false): string {
  const trimmed = value.trim();
  if (trimmed === '' || CSS_WIDE.has(trimmed)) return value;
  if (!shorthand) return withThaiFace(trimmed);
  // A shorthand without a size in front of its family list is a system font keyword (`caption`).
  const parts = SHORTHAND_FAMILIES.exec(trimmed);
  return parts ? `${parts[1]}${withThaiFace(parts[2])}` : value;
}

/** A resolved DOM style with the Thai face in its font family, or the same object if it sets none. */
export function withThaiFallbackStyle<S extends { fontFamily?: unknown; font?: unknown }>(style: S): S {
  const { fontFamily, font } = style;
  if (typeof fontFamily !== 'string' && typeof font !== 'string') return style;
  const next = { ...style };
  if (typeof fontFamily === 'string') next.fontFamily = withThaiFallback(fontFamily);
  if (typeof font === 'string') next.font = withThaiFallback(font, true);
  return next;
}
