import { Linking } from 'react-native';

import type { AppNotification } from '../../server/notifications';
import { openNotification, relativeDate, typeIcon, webUrl } from './notificationRules';

describe('relativeDate', () => {
  const now = Date.parse('2025-03-12T12:00:00Z');
  const ago = (s: number) => new Date(now - s * 1000).toISOString();

  it.each([
    [59, 'Just now'],
    [60, '1m ago'],
    [3599, '59m ago'],
    [3600, '1h ago'],
    [86399, '23h ago'],
    [86400, '1d ago'],
    [604799, '6d ago'],
    [-3600, 'Just now'],
  ])('%i s ago reads %p', (seconds, text) => {
    expect(relativeDate(ago(seconds), now)).toBe(text);
  });

  it('shows a month and day without the year from seven days on, and nothing for an unreadable time', () => {
    const text = relativeDate(ago(604800), now);
    expect(text).toMatch(/Mar/);
    expect(text).toMatch(/\b5\b/);
    expect(text).not.toMatch(/2025/);
    expect(relativeDate('not a date', now)).toBe('');
  });
});

describe('webUrl', () => {
  it.each([
    ['https://site.example', 'HTTPS://Other.example/x', 'HTTPS://Other.example/x'],
    ['https://site.example/api/v1/', '/lessons/5', 'https://site.example/lessons/5'],
    ['https://site.example/api/v1', 'lessons/5', 'https://site.example/lessons/5'],
    ['https://site.example/', '/a', 'https://site.example/a'],
    ['https://site.example', 'https:/x', 'https://site.example/https:/x'],
    ['https://site.example', 'javascript:alert(1)', 'https://site.example/javascript:alert(1)'],
    ['https://site.example', '//evil.example/x', 'https://site.example//evil.example/x'],
    ['https://site.example', 'tel:+1555', 'https://site.example/tel:+1555'],
  ])('%s + %s → %s', (origin, link, address) => {
    expect(webUrl(link, origin)).toBe(address);
  });
});

describe('typeIcon', () => {
  it.each([
    ['achievement', 'trophy-outline'],
    ['streak', 'flame-outline'],
    ['mystery', 'notifications-outline'],
    ['toString', 'notifications-outline'],
  ])('%s → %s', (type, icon) => {
    expect(typeIcon(type)).toBe(icon);
  });
});

describe('openNotification', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');
  const note = (is_read: boolean, link_url?: string): AppNotification => ({
    id: 41, type: 'update', title: 't', message: 'm', is_read, link_url, created_at: '2025-01-01T00:00:00Z',
  });

  beforeEach(() => {
    canOpen.mockReset();
    openURL.mockReset().mockResolvedValue(true);
  });

  it.each([
    // is_read, link, canOpenURL answer ('reject' fails the check), markRead, opened address, alert
    [false, '', undefined, true, null, false],
    [true, '', undefined, false, null, false],
    [true, undefined, undefined, false, null, false],
    [false, '/a', true, true, 'https://site.example/a', false],
    [true, 'https://x.example', false, false, null, true],
    [false, 'https://x.example', 'reject', true, null, true],
  ] as const)('read %p, link %p, can open %p', async (isRead, link, can, marks, opened, alerts) => {
    if (can === 'reject') canOpen.mockRejectedValue(new Error('no opener'));
    else if (can !== undefined) canOpen.mockResolvedValue(can);
    const deps = { markRead: jest.fn(), alert: jest.fn(), origin: 'https://site.example/api/v1' };
    await openNotification(note(isRead, link), deps);
    expect(deps.markRead.mock.calls).toEqual(marks ? [[41]] : []);
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(deps.alert.mock.calls).toEqual(alerts ? [['Cannot open link', 'The destination for this notification is unavailable.']] : []);
    if (link === '' || link === undefined) expect(canOpen).not.toHaveBeenCalled();
  });

  it('alerts when the open itself fails after the check said yes', async () => {
    canOpen.mockResolvedValue(true);
    openURL.mockRejectedValue(new Error('activity not found'));
    const deps = { markRead: jest.fn(), alert: jest.fn(), origin: 'https://site.example' };
    await openNotification(note(true, 'https://x.example'), deps);
    expect(deps.alert).toHaveBeenCalledTimes(1);
  });

  it('starts mark-read without waiting and opens a site page on the service web site', async () => {
    canOpen.mockResolvedValue(true);
    const deps = { markRead: jest.fn(() => new Promise<never>(() => {})), alert: jest.fn(), origin: 'https://site.example' };
    await openNotification(note(false, '/achievements/'), deps);
    expect(deps.markRead).toHaveBeenCalledWith(41);
    expect(openURL).toHaveBeenCalledWith('https://site.example/achievements/');
  });
});
