export type ThaiFontOption = {
  value: string;
  label: string;
  sublabel: string;
  preview: string;
  bold: string;
  semibold: string;
};

const PREVIEW = 'สวัสดีครับ';

export const THAI_FONT_OPTIONS: readonly ThaiFontOption[] = [
  { value: 'sarabun', label: 'Sarabun', sublabel: 'Straight (recommended)', preview: PREVIEW, bold: 'Sarabun_700Bold', semibold: 'Sarabun_600SemiBold' },
  { value: 'noto', label: 'Noto Sans Thai', sublabel: 'Modern', preview: PREVIEW, bold: 'NotoSansThai_700Bold', semibold: 'NotoSansThai_600SemiBold' },
  { value: 'prompt', label: 'Prompt', sublabel: 'Rounded', preview: PREVIEW, bold: 'Prompt_700Bold', semibold: 'Prompt_600SemiBold' },
  // Mali ships no bold face among the loaded ones; its semibold stands in for both.
  { value: 'mali', label: 'Mali', sublabel: 'Handwritten', preview: PREVIEW, bold: 'Mali_600SemiBold', semibold: 'Mali_600SemiBold' },
];

export function getThaiFont(value: string | null | undefined = 'sarabun'): ThaiFontOption {
  return THAI_FONT_OPTIONS.find((option) => option.value === value) ?? THAI_FONT_OPTIONS[0];
}

const ZWNJ = '\u200C';

/**
 * Some fonts and text engines drop or misplace a leading vowel (เ แ โ ใ ไ) at the very start of a
 * text run; a zero-width non-joiner in front keeps it drawn where it belongs.
 */
export function safeThaiText(text: string | null | undefined): string {
  if (!text) return '';
  const first = text.charCodeAt(0);
  return first >= 0x0e40 && first <= 0x0e44 ? ZWNJ + text : text;
}

/** Thai combining marks: mai han-akat, the vowels above and below, the phinthu and the tone marks. */
export const THAI_COMBINING_MARKS: ReadonlySet<number> = new Set([
  0x0e31,
  0x0e34, 0x0e35, 0x0e36, 0x0e37, 0x0e38, 0x0e39, 0x0e3a,
  0x0e47, 0x0e48, 0x0e49, 0x0e4a, 0x0e4b, 0x0e4c, 0x0e4d, 0x0e4e,
]);

export const DOTTED_CIRCLE = '\u25CC';

/** What a mark sits on: a consonant, the dotted circle, or a mark that sits on one itself. */
function carriesMark(code: number | undefined): boolean {
  if (code === undefined) return false;
  return (code >= 0x0e01 && code <= 0x0e2e) || code === 0x25cc || THAI_COMBINING_MARKS.has(code);
}

/**
 * The text as it is drawn when it names a Thai mark on its own ("New keys: ั ี", "add ุ below"): a
 * dotted circle goes under every mark that has no letter to sit on, as Thai writes a mark alone.
 * Text engines put such a mark on whatever stands before it, a colon or a space, or draw it as an
 * empty box. In the browser the app's Thai face carries the circle, so a mark and its circle come
 * from one face and the mark is placed on it. A text whose marks all sit on letters is unchanged.
 */
export function withDottedCircles(text: string): string {
  let drawn = '';
  let before: number | undefined;
  for (const char of text) {
    const code = char.codePointAt(0);
    if (code !== undefined && THAI_COMBINING_MARKS.has(code) && !carriesMark(before)) drawn += DOTTED_CIRCLE;
    drawn += char;
    before = code;
  }
  return drawn;
}
