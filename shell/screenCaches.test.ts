/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { DRAWER_SCREENS } from './AppLayout';
import { SCREEN_CACHES, screenCacheOf } from './screenCaches';

const group = path.resolve(__dirname, '../routes/(app)');

/** Every screen file of the signed-in group, as its route name: layouts are not screens. */
function screenFiles(dir = group): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return screenFiles(full);
    if (entry.name === '_layout.tsx') return [];
    return [path.relative(group, full).replace(/\.tsx$/, '').split(path.sep).join('/')];
  });
}

describe('the screens and their cached answers', () => {
  const files = screenFiles();

  it('has an entry for every drawer screen and tab, and for every screen file, and none more', () => {
    const tabs = ['(tabs)/index', '(tabs)/learn', '(tabs)/review', '(tabs)/vocabulary'];
    expect([...DRAWER_SCREENS, ...tabs].filter((name) => !(name in SCREEN_CACHES))).toEqual([]);
    expect(Object.keys(SCREEN_CACHES).sort()).toEqual([...files].sort());
  });

  it.each(files)('%s draws its own error view', (file) => {
    expect(require(path.join(group, file)).ErrorBoundary).toBe(ScreenErrorBoundary);
  });

  it.each([
    { segments: ['(app)', '(tabs)'], route: '(tabs)/index' },
    { segments: ['(app)', '(tabs)', 'learn'], route: '(tabs)/learn' },
    { segments: ['(app)', 'lists'], route: 'lists/index' },
    { segments: ['(app)', 'lists', '[id]'], route: 'lists/[id]' },
    { segments: ['(app)', 'practice', '[track]'], route: 'practice/[track]/index' },
    { segments: ['(app)', 'practice', '[track]', 'session', '[lessonId]'], route: 'practice/[track]/session/[lessonId]' },
    { segments: ['(app)', 'lesson', '[id]', 'typing'], route: 'lesson/[id]/typing' },
    { segments: ['(app)', 'review', '[id]'], route: 'review/[id]' },
  ] as const)('finds the screen at $segments', ({ segments, route }) => {
    expect(screenCacheOf(segments)).toBe(SCREEN_CACHES[route]);
  });

  it.each([[['(auth)', 'login']], [['(app)', 'nowhere']], [[]]])('finds none at %j', (segments) => {
    expect(screenCacheOf(segments)).toBeUndefined();
  });
});
