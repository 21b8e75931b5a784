import { getThaiFont, safeThaiText, withDottedCircles } from './typography';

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

describe('withDottedCircles', () => {
  const O = '\u25CC';
  it.each([
    ['marks after a colon and spaces', 'New keys: ั ี ร น', `New keys: ${O}ั ${O}ี ร น`],
    ['a tone mark before a comma', 'Find ่, า, ส, ว without looking down.', `Find ${O}่, า, ส, ว without looking down.`],
    ['a mark below and one above', 'Write ป, then add ุ below and ่ above', `Write ป, then add ${O}ุ below and ${O}่ above`],
    ['two marks named together share one circle', 'add ิ่ above', `add ${O}ิ่ above`],
    ['a mark first in the text', '่', `${O}่`],
    ['marks on their letters', 'วันนี้ร้อน ที่ ฤทธิ์', 'วันนี้ร้อน ที่ ฤทธิ์'],
    ['a mark already on a circle', `${O}ั ${O}ี้`, `${O}ั ${O}ี้`],
    ['a mark after a vowel that carries none', 'เ่', `เ${O}่`],
    ['no Thai', 'Build speed', 'Build speed'],
    ['empty', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(withDottedCircles(input)).toBe(expected);
  });
});
