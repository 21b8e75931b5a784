import { regionLabel, regionRect, signIdFromParam } from './signGeometry';

describe('regionRect in a 400 by 300 box', () => {
  it.each([
    [{ x: 10, y: 20, width: 30, height: 12 }, { left: 40, top: 60, width: 120, height: 36 }],
    // A point grows to 24 by 24 from its corner.
    [{ x: 50, y: 60, width: 0, height: 0 }, { left: 200, top: 180, width: 24, height: 24 }],
    // Each side reaches the minimum on its own.
    [{ x: 0, y: 0, width: 5, height: 100 }, { left: 0, top: 0, width: 24, height: 300 }],
    // Values outside 0..100 are not clipped.
    [{ x: -10, y: 110, width: 150, height: -5 }, { left: -40, top: 330, width: 600, height: 24 }],
  ])('%j', (region, rect) => {
    expect(regionRect(region, 400)).toEqual(rect);
  });
});

describe('regionLabel', () => {
  it('reads the Thai text, else the place counted from 1', () => {
    expect(regionLabel({ thai_text: 'ทางออก' }, 0)).toBe('ทางออก');
    expect(regionLabel({ thai_text: '' }, 1)).toBe('Text region 2');
  });
});

describe('signIdFromParam', () => {
  it.each([
    ['7', 7],
    [' 7 ', 7],
    [['12', '13'], 12],
    ['0', null],
    ['', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('%j gives %j', (param, id) => {
    expect(signIdFromParam(param as string | string[] | undefined)).toBe(id);
  });
});
