/**
 * Pins down what the Metro cache version depends on. The tests compare results of
 * publicEnvCacheVersion with each other, not with a stored digest, so they hold whatever hash it
 * uses. Each variant is a new object built from DEV, which stays unchanged between tests.
 */
const { describe, expect, it } = require('@jest/globals');
const { publicEnvCacheVersion } = require('./metroCacheVersion');

describe('publicEnvCacheVersion', () => {
  const DEV = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8787', EXPO_PUBLIC_GOOGLE_STANDIN: '1', HOME: '/home/dev' };

  it.each([
    ['another service origin', { ...DEV, EXPO_PUBLIC_API_ORIGIN: 'https://api.korvane.app' }],
    ['a setting switched off', { EXPO_PUBLIC_API_ORIGIN: DEV.EXPO_PUBLIC_API_ORIGIN, HOME: '/home/dev' }],
    ['a setting added', { ...DEV, EXPO_PUBLIC_DOWNLOAD_PAGE: 'https://korvane.app/get' }],
    ['a setting emptied', { ...DEV, EXPO_PUBLIC_GOOGLE_STANDIN: '' }],
  ])('gives %s a cache of its own', (_change, env) => {
    expect(publicEnvCacheVersion(env, '1.0')).not.toBe(publicEnvCacheVersion(DEV, '1.0'));
  });

  it('stays the same for the same settings, whatever their order or the rest of the environment', () => {
    // HOME differs as well, so this covers both halves of the title: the prefix filter drops it,
    // and sorting by name undoes the swapped order.
    const reordered = { HOME: '/root', EXPO_PUBLIC_GOOGLE_STANDIN: '1', EXPO_PUBLIC_API_ORIGIN: DEV.EXPO_PUBLIC_API_ORIGIN };
    expect(publicEnvCacheVersion(reordered, '1.0')).toBe(publicEnvCacheVersion(DEV, '1.0'));
  });

  it('keeps the base version and writes no setting in the clear', () => {
    const version = publicEnvCacheVersion(DEV, '1.0');
    expect(version.startsWith('1.0')).toBe(true);
    expect(version).not.toContain('127.0.0.1');
    expect(version).not.toContain('8787');
  });
});
