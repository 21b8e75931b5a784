import { screenIdFromParams } from './screenId';

describe('screenIdFromParams', () => {
  it('gives one id per set of parameters, whatever their order', () => {
    const five = screenIdFromParams('word/[id]', { id: '5' });
    expect(screenIdFromParams('word/[id]', { id: '5' })).toBe(five);
    expect(screenIdFromParams('word/[id]', { id: '6' })).not.toBe(five);
    expect(screenIdFromParams('word/[id]', { track: 'typing', lessonId: '2' })).toBe(
      screenIdFromParams('word/[id]', { lessonId: '2', track: 'typing' }),
    );
  });

  it('treats no parameters and an empty record alike', () => {
    expect(screenIdFromParams('word/[id]', undefined)).toBe(screenIdFromParams('word/[id]', {}));
    expect(screenIdFromParams('word/[id]', { id: undefined })).toBe(screenIdFromParams('word/[id]', undefined));
  });
});
