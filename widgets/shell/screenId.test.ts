import { screenIdFromParams } from './screenId';

describe('screenIdFromParams', () => {
  it('gives one id per set of parameters, whatever their order', () => {
    const five = screenIdFromParams({ params: { id: '5' } });
    expect(screenIdFromParams({ params: { id: '5' } })).toBe(five);
    expect(screenIdFromParams({ params: { id: '6' } })).not.toBe(five);
    expect(screenIdFromParams({ params: { track: 'typing', lessonId: '2' } })).toBe(
      screenIdFromParams({ params: { lessonId: '2', track: 'typing' } }),
    );
  });

  it('treats no parameters and an empty record alike', () => {
    expect(screenIdFromParams({})).toBe(screenIdFromParams({ params: {} }));
    expect(screenIdFromParams({ params: { id: undefined } })).toBe(screenIdFromParams({}));
  });
});
