import { api } from './api';
import { answer, bool, int, isMissingBody, isRecord, list, nullable, num, or, record, text, UnreadableAnswer, type Read } from './read';

/** The answer of every sign-in; both tokens are opaque texts. */
export type TokenPair = { access: string; refresh: string };

/** The signed-in learner as GET /accounts/profile/ answers it. */
export type UserProfile = {
  /** Home greets "there" and the drawer shows `username` when this is empty. */
  display_name: string;
  username: string;
  email: string;
  /** An image URL, or "". */
  avatar: string;
  // The figures are absent when the service sent none: the screens show their placeholder then.
  current_level?: number;
  /** Days. */
  current_streak?: number;
  total_xp?: number;
  /** Fraction 0..1 of the way to the next level. */
  level_progress?: number;
  words_learned_count?: number;
};

/** The learner's 21 preferences, kept on the server under /accounts/preferences/. */
export type UserPreferences = {
  interface_language: string;
  input_mode: string;
  /** "sarabun" | "noto" | "prompt" | "mali"; readers fall back to Sarabun. */
  thai_font_style: string;
  /** "small" | "medium" | "large"; readers fall back to "medium". */
  font_size: string;
  show_tone_marks: boolean;
  show_romanization: boolean;
  show_translation: boolean;
  show_ipa: boolean;
  filter_sensitive: boolean;
  show_thai_spaces: boolean;
  audio_autoplay: boolean;
  audio_auto_advance: boolean;
  /** "normal" | "slow" */
  audio_speed: string;
  animations: boolean;
  animation_audio: boolean;
  /** Readers use 20 for 0 or a missing value. */
  default_review_count: number;
  typo_tolerance: boolean;
  email_notifications: boolean;
  daily_reminder: boolean;
  /** "HH:MM:SS" (24-hour) or null. */
  daily_reminder_time: string | null;
  /** "system" | "light" | "dark"; readers treat anything else as "system". */
  theme: string;
};

/** One day of study activity; `date` starts with YYYY-MM-DD. */
export type ActivityDay = {
  date: string;
  xp_earned: number;
  reviews_completed: number;
  time_spent_seconds: number;
};

/** A token the session can be stored with: a text with something in it. */
const token: Read<string | undefined> = (value) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A sign-in's answer. Without both tokens there is no session to store, so such an answer fails
 * the sign-in like any other failure, and nothing half-made reaches the device's storage.
 */
export const readTokenPair = answer(
  record<TokenPair, 'access' | 'refresh'>({ access: token, refresh: token }, ['access', 'refresh']),
  'a sign-in answer',
);

/** The profile; a body that is no record fails the request, absent texts read as empty. */
export const readUserProfile = answer(
  record<UserProfile>({
    display_name: or(text, ''),
    username: or(text, ''),
    email: or(text, ''),
    avatar: or(text, ''),
    current_level: int,
    current_streak: int,
    total_xp: int,
    level_progress: num,
    words_learned_count: int,
  }),
  'a profile',
);

/**
 * The preferences as far as they can be read: every key holds a value of its own type or is left
 * out, so that merging the record key by key keeps what the store holds (the client default, or
 * the last good value) for a key the service sent wrong.
 */
export const readPreferences: Read<Partial<UserPreferences>> = answer(
  record<Partial<UserPreferences>>({
    interface_language: text,
    input_mode: text,
    thai_font_style: text,
    font_size: text,
    show_tone_marks: bool,
    show_romanization: bool,
    show_translation: bool,
    show_ipa: bool,
    filter_sensitive: bool,
    show_thai_spaces: bool,
    audio_autoplay: bool,
    audio_auto_advance: bool,
    audio_speed: text,
    animations: bool,
    animation_audio: bool,
    default_review_count: int,
    typo_tolerance: bool,
    email_notifications: bool,
    daily_reminder: bool,
    daily_reminder_time: nullable(text),
    theme: text,
  }),
  'preferences',
);

// A day without a date has no place in the calendar; it is left out of the totals as well.
const readActivityDay = record<ActivityDay, 'date'>(
  {
    date: text,
    xp_earned: or(num, 0),
    reviews_completed: or(num, 0),
    time_spent_seconds: or(num, 0),
  },
  ['date'],
);

const readDays = list(readActivityDay);

/**
 * The learner's days of study, from a plain list or from one under `results`. An answer without
 * a body has no days; any other body (a page of text, a number) fails the load.
 */
export function readActivity(body: unknown): ActivityDay[] {
  if (isMissingBody(body)) return [];
  if (Array.isArray(body)) return readDays(body);
  if (isRecord(body)) return readDays(body.results);
  throw new UnreadableAnswer('an activity answer');
}

// The operations hand answers on unread; callers pass each body through its reader above.
export const accountsApi = {
  login: (email: string, password: string) => api.post<unknown>('/accounts/token/', { email, password }),

  /** The client renews tokens itself (outside `api`); kept for completeness of the account family. */
  refreshToken: (refresh: string) => api.post<unknown>('/accounts/token/refresh/', { refresh }),

  register: (email: string, password: string, password_confirm: string, display_name: string) =>
    api.post<unknown>('/accounts/register/', { email, password, password_confirm, display_name }),

  getProfile: () => api.get<unknown>('/accounts/profile/'),

  updateProfile: (partial: Partial<UserProfile>) => api.patch<unknown>('/accounts/profile/', partial),

  getPreferences: () => api.get<unknown>('/accounts/preferences/'),

  /** Send only the changed keys; the answer is the whole record after the change. */
  updatePreferences: (partial: Partial<UserPreferences>) => api.patch<unknown>('/accounts/preferences/', partial),

  getActivity: () => api.get<unknown>('/accounts/activity/'),

  getStats: () => api.get<unknown>('/accounts/stats/'),

  changePassword: (old_password: string, new_password1: string, new_password2: string) =>
    api.post<unknown>('/accounts/password/change/', { old_password, new_password1, new_password2 }),

  resetPassword: (email: string) => api.post<unknown>('/accounts/password/reset/', { email }),

  confirmEmail: (key: string) => api.post<unknown>('/accounts/confirm-email/', { key }),

  /** Each token goes in only when given and non-empty; neither gives an empty record. */
  googleLogin: (access_token?: string, id_token?: string) =>
    api.post<unknown>('/accounts/social/google/', {
      ...(access_token ? { access_token } : {}),
      ...(id_token ? { id_token } : {}),
    }),
};
