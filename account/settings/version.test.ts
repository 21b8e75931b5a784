import { isUpdateAvailable, parseVersion } from './version';

describe('isUpdateAvailable', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.3-beta', false],
    ['1.2.3-beta', '1.2.4', true],
    ['01.02.03', '1.2.4', true],
    ['1.2.3', '  1.3.0\n', true],
    ['1.2.3', 'v2.0.0', false],
    ['1.2.3', '2.0', false],
    [null, '9.9.9', false],
    ['1.2.3', undefined, false],
  ])('current %p, latest %p -> %p', (current, latest, expected) => {
    expect(isUpdateAvailable(current, latest)).toBe(expected);
  });
});

describe('parseVersion', () => {
  it('reads three numbers and ignores what follows them', () => {
    expect(parseVersion(' 007.1.2.9+build ')).toEqual({ major: 7, minor: 1, patch: 2 });
    expect(parseVersion('')).toBeNull();
  });
});
