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
