import { api } from './api';
import { idSegment } from './paths';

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

/** Both fields may be missing: read them as an empty list and 0. */
export type NotificationList = { notifications?: AppNotification[]; unread_count?: number };

export type NotificationQuery = { is_read?: boolean };

export const notificationsApi = {
  /** No parameters asks for all; `{ is_read: false }` is the unread filter. */
  getAll: (params?: NotificationQuery) => api.get<NotificationList>('/notifications/', { params }),

  getUnreadCount: () => api.get<{ unread_count: number }>('/notifications/unread-count/'),

  markRead: async (id: number) => api.post<unknown>(`/notifications/mark-read/${idSegment(id)}/`),

  markAllRead: () => api.post<unknown>('/notifications/mark-all-read/'),

  /** A POST to the verb path; the service has no DELETE here. */
  delete: async (id: number) => api.post<unknown>(`/notifications/delete/${idSegment(id)}/`),

  getAnnouncements: () => api.get<unknown>('/notifications/announcements/'),
};
