import { getThaiFont, safeThaiText } from './typography';

describe('getThaiFont', () => {
  it.each`
    value        | bold                      | semibold
    ${'mali'}    | ${'Mali_600SemiBold'}     | ${'Mali_600SemiBold'}
    ${'noto'}    | ${'NotoSansThai_700Bold'} | ${'NotoSansThai_600SemiBold'}
    ${'comic'}   | ${'Sarabun_700Bold'}      | ${'Sarabun_600SemiBold'}
    ${''}        | ${'Sarabun_700Bold'}      | ${'Sarabun_600SemiBold'}
    ${null}      | ${'Sarabun_700Bold'}      | ${'Sarabun_600SemiBold'}
    ${undefined} | ${'Sarabun_700Bold'}      | ${'Sarabun_600SemiBold'}
  `('$value -> $bold / $semibold', ({ value, bold, semibold }) => {
    expect(getThaiFont(value)).toMatchObject({ bold, semibold });
  });
});

describe('safeThaiText', () => {
  const ZWNJ = '\u200C';
  it.each([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['leading vowel first', 'เรียน', `${ZWNJ}เรียน`],
    ['last leading vowel', 'ไม่', `${ZWNJ}ไม่`],
    ['consonant first', 'กิน', 'กิน'],
    ['space before the vowel', ' เรียน', ' เรียน'],
    ['already guarded', `${ZWNJ}เรียน`, `${ZWNJ}เรียน`],
    ['vowel inside', 'นเรียน', 'นเรียน'],
  ])('%s', (_case, input, expected) => {
    expect(safeThaiText(input)).toBe(expected);
  });
});
