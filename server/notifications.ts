import { api } from './api';
import { idSegment } from './paths';
import { answer, bool, int, list, or, record, text } from './read';

export type NotificationType = 'achievement' | 'announcement' | 'update' | 'reminder' | 'streak' | 'system';

export type AppNotification = {
  id: number;
  /** One of `NotificationType`; an unknown type may still arrive. */
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  /** "" or missing means no link; a full web address or a path on the web site. */
  link_url?: string;
  created_at: string;
};

export type NotificationList = { notifications: AppNotification[]; unread_count: number };

export type UnreadCount = { unread_count: number };

export type NotificationQuery = { is_read?: boolean };

/**
 * One notification. Its id goes into the paths of its changes, so an entry without one is left
 * out; one that does not say it was read counts as unread, so opening it marks it read.
 */
const readNotification = record<AppNotification, 'id'>(
  {
    id: int,
    type: or(text, ''),
    title: or(text, ''),
    message: or(text, ''),
    is_read: or(bool, false),
    link_url: text,
    created_at: or(text, ''),
  },
  ['id'],
);

/** A missing list is empty and a missing count 0; a body that is no record fails the load. */
export const readNotificationList = answer(
  record<NotificationList>({ notifications: list(readNotification), unread_count: or(int, 0) }),
  'a notification list',
);

/** The bell's count; a body that is no record fails the load, so the bell keeps its count. */
export const readUnreadCount = answer(record<UnreadCount>({ unread_count: or(int, 0) }), 'an unread count');

// The operations hand answers on unread; callers pass each body through its reader above.
export const notificationsApi = {
  /** No parameters asks for all; `{ is_read: false }` is the unread filter. */
  getAll: (params?: NotificationQuery) => api.get<unknown>('/notifications/', { params }),

  getUnreadCount: () => api.get<unknown>('/notifications/unread-count/'),

  markRead: async (id: number) => api.post<unknown>(`/notifications/mark-read/${idSegment(id)}/`),

  markAllRead: () => api.post<unknown>('/notifications/mark-all-read/'),

  /** A POST to the verb path; the service has no DELETE here. */
  delete: async (id: number) => api.post<unknown>(`/notifications/delete/${idSegment(id)}/`),

  getAnnouncements: () => api.get<unknown>('/notifications/announcements/'),
};
