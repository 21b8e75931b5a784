// The line of a text field that takes Thai. A field draws its text in a box one line tall and cuts
// off what stands outside it: the browser's input clips its text to the line, and a phone's field
// is only as tall as its line and padding. Thai stacks a tone mark on a vowel above its letter
// (นี้, ที่) higher than most faces' ascent, so a line of the face's own height loses the top mark,
// and วันนี้ร้อน reads วันนีร้อน. A taller line puts half of its extra height above the text and
// half below (CSS and both phone text engines do so), which leaves room for the marks above and
// for the vowels and tails below (ปู่, ญ, ฤ).
//
// The heights, in font sizes, hold the ink of ปั๊, นี้, ที่ and ปื๋ above and of กุ, ญ and ฤ below
// each face's baseline, measured in Chromium against the face's ascent and descent, with a little
// to spare. Sarabun and Mali draw their marks far above an ascent kept close to the Latin letters;
// Noto Sans Thai and Prompt reserve room for them in their own line height.
const LINE_HEIGHT_BY_FACE: readonly (readonly [RegExp, number])[] = [
  [/^Sarabun_/, 1.8],
  [/^Mali_/, 2.3],
  [/^(NotoSansThai|Prompt)_/, 1.6],
];

/**
 * The system face: a phone's own Thai, or in the browser the app's Thai face behind the system's
 * Latin one, whose ascent sets the line there.
 */
const SYSTEM_LINE_HEIGHT = 1.6;

function lineHeightFactor(fontFamily: string | undefined): number {
  const face = fontFamily?.split(',')[0]?.trim().replace(/^["']|["']$/g, '') ?? '';
  return LINE_HEIGHT_BY_FACE.find(([pattern]) => pattern.test(face))?.[1] ?? SYSTEM_LINE_HEIGHT;
}

/**
 * Size and line height of a field that takes Thai, drawn in the face of that name (one of the
 * app's Thai faces, a family list led by one, or none for the system face). Every field where the
 * learner may type Thai takes its line from here.
 */
export function thaiFieldText(fontSize: number, fontFamily?: string): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: Math.ceil(fontSize * lineHeightFactor(fontFamily)) };
}
