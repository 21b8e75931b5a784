import type { UserPreferences } from '../state/usePreferencesStore';
import type { UserProfile } from '../state/useAuthStore';

import { api } from './api';

/** The answer of every sign-in; both tokens are opaque texts. */
export type TokenPair = { access: string; refresh: string };

/** One day of study activity; `date` starts with YYYY-MM-DD. */
export type ActivityDay = {
  date: string;
  xp_earned: number;
  reviews_completed: number;
  time_spent_seconds: number;
};

/** The activity answer comes either as a plain list or wrapped in `results`. */
export type ActivityAnswer = ActivityDay[] | { results: ActivityDay[] };

export const accountsApi = {
  login: (email: string, password: string) => api.post<TokenPair>('/accounts/token/', { email, password }),

  /** The client renews tokens itself (outside `api`); kept for completeness of the account family. */
  refreshToken: (refresh: string) => api.post<{ access: string }>('/accounts/token/refresh/', { refresh }),

  register: (email: string, password: string, password_confirm: string, display_name: string) =>
    api.post<unknown>('/accounts/register/', { email, password, password_confirm, display_name }),

  getProfile: () => api.get<UserProfile>('/accounts/profile/'),

  updateProfile: (partial: Partial<UserProfile>) => api.patch<unknown>('/accounts/profile/', partial),

  getPreferences: () => api.get<UserPreferences>('/accounts/preferences/'),

  /** Send only the changed keys; the answer is the whole record after the change. */
  updatePreferences: (partial: Partial<UserPreferences>) => api.patch<UserPreferences>('/accounts/preferences/', partial),

  getActivity: () => api.get<ActivityAnswer>('/accounts/activity/'),

  getStats: () => api.get<unknown>('/accounts/stats/'),

  changePassword: (old_password: string, new_password1: string, new_password2: string) =>
    api.post<unknown>('/accounts/password/change/', { old_password, new_password1, new_password2 }),

  resetPassword: (email: string) => api.post<unknown>('/accounts/password/reset/', { email }),

  confirmEmail: (key: string) => api.post<TokenPair>('/accounts/confirm-email/', { key }),

  /** Each token goes in only when given and non-empty; neither gives an empty record. */
  googleLogin: (access_token?: string, id_token?: string) =>
    api.post<TokenPair>('/accounts/social/google/', {
      ...(access_token ? { access_token } : {}),
      ...(id_token ? { id_token } : {}),
    }),
};
