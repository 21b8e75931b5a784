import fs from 'node:fs';
import path from 'node:path';

import { guardRedirect } from './AuthGuard';
import { SIGN_IN_PATHS, signedOutStartPath } from './startPath';

jest.mock('../state/useAuthStore', () => ({ useAuthStore: jest.fn() }));

describe('the start address without a stored session', () => {
  it.each([
    ['/', '/login'],
    ['/word/42', '/login'],
    ['/settings/', '/login'],
    ['/login', null],
    ['/register', null],
    ['/verify-email', null],
    ['/forgot-password/', null],
  ])('%s begins at %s', (pathname, expected) => {
    expect(signedOutStartPath(pathname, false)).toBe(expected);
  });

  it('is left to the guard when a session is stored', () => {
    expect(signedOutStartPath('/word/42', true)).toBeNull();
  });

  it('knows every sign-in screen, and sends elsewhere only where the guard would send', () => {
    const screens = fs
      .readdirSync(path.join(__dirname, '..', 'routes', '(auth)'))
      .filter((file) => !file.startsWith('_'))
      .map((file) => `/${file.replace(/\.tsx$/, '')}`);
    expect([...SIGN_IN_PATHS].sort()).toEqual(screens.sort());
    for (const screen of screens) expect(guardRedirect(false, ['(auth)', screen.slice(1)])).toBeNull();
    expect(guardRedirect(false, ['(app)', '(tabs)'])).toBe('/(auth)/login');
  });
});
