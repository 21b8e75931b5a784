import { UnreadableAnswer } from './read';
import { readMobileRelease } from './release';

it.each([
  [{ version: '2.1.0', download_url: 'https://example.test/app' }, { version: '2.1.0', download_url: 'https://example.test/app' }],
  [{ version: '2.1.0', download_url: null }, { version: '2.1.0' }],
])('reads the release %j', (body, expected) => {
  expect(readMobileRelease(body)).toEqual(expected);
});

it.each([null, '<!doctype html><p>Bad gateway</p>', { version: 2 }, { download_url: 'https://example.test/app' }])(
  'fails the release check for %j, so no card is drawn from it',
  (body) => {
    expect(() => readMobileRelease(body)).toThrow(UnreadableAnswer);
  },
);
