import { thaiFieldText } from './thaiField';

describe('thaiFieldText', () => {
  // The faces whose marks stand far above their ascent need the tallest lines; a face the rules do
  // not know falls to the system face's line, too short for Sarabun and Mali.
  it.each([
    ['Sarabun_600SemiBold', 22, 40],
    ['Mali_600SemiBold', 22, 51],
    ['NotoSansThai_600SemiBold', 22, 36],
    ['Prompt_600SemiBold', 22, 36],
    ['Sarabun_600SemiBold, ThaiFallback', 22, 40],
    ['"Mali_600SemiBold"', 22, 51],
    ['system-ui, -apple-system, "Segoe UI", Roboto, sans-serif', 24, 39],
    [undefined, 15, 24],
  ])('%s at %i: line of %i', (face, size, lineHeight) => {
    expect(thaiFieldText(size, face)).toEqual({ fontSize: size, lineHeight });
  });
});
