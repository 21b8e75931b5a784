import { shownReminderTime, toStoredReminderTime } from './reminder';

describe('toStoredReminderTime', () => {
  it.each([
    ['07:30', '07:30:00'],
    ['23:59', '23:59:00'],
    ['00:00', '00:00:00'],
    ['7:30', null],
    ['24:00', null],
    ['12:60', null],
    ['', null],
    [' 07:30', null],
    ['07:30:00', null],
  ])('%p -> %p', (text, stored) => {
    expect(toStoredReminderTime(text)).toBe(stored);
  });
});

describe('shownReminderTime', () => {
  it.each([
    [null, '19:00:00', '19:00'],
    [null, null, ''],
    ['08:1', '19:00:00', '08:1'],
    ['', '19:00:00', ''],
  ])('entry %p with stored %p shows %p', (entry, stored, shown) => {
    expect(shownReminderTime(entry, stored)).toBe(shown);
  });
});
