/*
 * Checks the two notification readers on bodies passed in directly. A body that is no record must
 * throw, so that a failed load is not mistaken for an empty list or a count of 0.
 */
import { readNotificationList, readUnreadCount } from './notifications';
import { UnreadableAnswer } from './read';

const NOT_JSON = '<!doctype html><p>Bad gateway</p>';

it.each([
  ['the list', readNotificationList, null],
  ['the list', readNotificationList, NOT_JSON],
  ['the list', readNotificationList, [{ id: 1 }]],
  ['the unread count', readUnreadCount, null],
  ['the unread count', readUnreadCount, NOT_JSON],
  ['the unread count', readUnreadCount, 3],
])('%s answered %j fails the load', (_name, read, body) => {
  // The two readers return different types, so the cast gives them one signature the shared table
  // can call.
  expect(() => (read as (body: unknown) => unknown)(body)).toThrow(UnreadableAnswer);
});

// Only the third entry has an id. Its numeric `link_url` is left out, and `is_read` becomes false
// because the entry does not say.
it('reads a list: entries without an id or no records left out, counts from text, a missing read flag as unread', () => {
  expect(
    readNotificationList({
      notifications: [null, { title: 'no id' }, { id: '7', type: 'streak', title: '5-day streak', message: 'Keep going', created_at: '2025-01-15T09:00:00Z', link_url: 4 }],
      unread_count: '3',
    }),
  ).toEqual({
    notifications: [{ id: 7, type: 'streak', title: '5-day streak', message: 'Keep going', is_read: false, created_at: '2025-01-15T09:00:00Z' }],
    unread_count: 3,
  });
});

it.each([
  [{}, { notifications: [], unread_count: 0 }],
  [{ notifications: 'none', unread_count: 'many' }, { notifications: [], unread_count: 0 }],
])('reads %j as %j', (body, expected) => {
  expect(readNotificationList(body)).toEqual(expected);
});

// null and a missing count both end as 0, since the body is still a record.
it.each([
  [{ unread_count: '12' }, 12],
  [{ unread_count: null }, 0],
  [{}, 0],
])('reads the unread count of %j as %i', (body, count) => {
  expect(readUnreadCount(body)).toEqual({ unread_count: count });
});
