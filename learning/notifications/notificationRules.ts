// The notification centre's rules over plain data: type icons, ages, and where a link leads.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { AppNotification } from '../../server/notifications';
import { openUrl } from '../../platform/openUrl';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const TYPE_ICONS: Record<string, IconName> = {
  achievement: 'trophy-outline',
  announcement: 'megaphone-outline',
  update: 'sparkles-outline',
  reminder: 'alarm-outline',
  streak: 'flame-outline',
  system: 'information-circle-outline',
};

export function typeIcon(type: string): IconName {
  return Object.prototype.hasOwnProperty.call(TYPE_ICONS, type) ? TYPE_ICONS[type] : 'notifications-outline';
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;

const monthDay = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' });

/** The age of a creation time; a time in the future counts as now, an unreadable one shows nothing. */
export function relativeDate(createdAt: string, now: number = Date.now()): string {
  const t = Date.parse(createdAt);
  if (Number.isNaN(t)) return '';
  const s = Math.max(0, Math.floor((now - t) / 1000));
  if (s < MINUTE) return 'Just now';
  if (s < HOUR) return `${Math.floor(s / MINUTE)}m ago`;
  if (s < DAY) return `${Math.floor(s / HOUR)}h ago`;
  if (s < WEEK) return `${Math.floor(s / DAY)}d ago`;
  return monthDay.format(new Date(t));
}

const WEB_SCHEME = /^https?:\/\//i;

/** A full web address unchanged; anything else as a path on the service's web site. */
export function webUrl(link: string, origin: string): string {
  if (WEB_SCHEME.test(link)) return link;
  const base = origin.replace(/\/api\/v1\/?$/, '').replace(/\/$/, '');
  return `${base}${link.startsWith('/') ? '' : '/'}${link}`;
}

export const CANNOT_OPEN_TITLE = 'Cannot open link';
export const CANNOT_OPEN_MESSAGE = 'The destination for this notification is unavailable.';

export type OpenNotificationDeps = {
  /** Starts the mark-read change; not awaited. */
  markRead: (id: number) => void;
  alert: (title: string, message: string) => void;
  /** The service's web origin. */
  origin: string;
  /** Resolves whether the address opened; never rejects. */
  open?: (address: string) => Promise<boolean>;
};

/** A press on a notification's card. */
export async function openNotification(notification: AppNotification, deps: OpenNotificationDeps): Promise<void> {
  if (!notification.is_read) deps.markRead(notification.id);
  const link = (notification.link_url ?? '').trim();
  if (link === '') return;
  // openUrl catches a failing check or open as well as a refusal; all three get the alert.
  const opened = await (deps.open ?? openUrl)(webUrl(link, deps.origin));
  if (!opened) deps.alert(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE);
}
