import { create } from 'zustand';

import type { UserPreferences } from '../server/accounts';

export type { UserPreferences } from '../server/accounts';

/** What the app runs on until the server's record has loaded. */
export const DEFAULT_PREFERENCES: Readonly<UserPreferences> = Object.freeze({
  interface_language: 'en',
  input_mode: 'keyboard',
  thai_font_style: 'sarabun',
  font_size: 'medium',
  show_tone_marks: true,
  show_romanization: true,
  show_translation: true,
  show_ipa: false,
  filter_sensitive: false,
  show_thai_spaces: false,
  audio_autoplay: true,
  audio_auto_advance: false,
  audio_speed: 'normal',
  animations: true,
  animation_audio: true,
  default_review_count: 20,
  typo_tolerance: true,
  email_notifications: true,
  daily_reminder: false,
  daily_reminder_time: null,
  theme: 'system',
});

type PreferencesState = {
  preferences: UserPreferences;
  /** Merges key by key: every key present takes its value (null included), the rest stay. */
  setPreferences: (partial: Partial<UserPreferences>) => void;
  /** Back to the client defaults (at log out, so one learner's settings never reach the next). */
  resetPreferences: () => void;
};

export const usePreferencesStore = create<PreferencesState>()((set) => ({
  preferences: { ...DEFAULT_PREFERENCES },
  setPreferences: (partial) =>
    set((state) => {
      let changed = false;
      const next = { ...state.preferences } as Record<string, unknown>;
      for (const [key, value] of Object.entries(partial)) {
        // An undefined value means the key was not given; JSON never carries one.
        if (value === undefined || Object.is(next[key], value)) continue;
        next[key] = value;
        changed = true;
      }
      // Keeping the same object spares every reader a redraw.
      return changed ? { preferences: next as UserPreferences } : state;
    }),
  resetPreferences: () => set({ preferences: { ...DEFAULT_PREFERENCES } }),
}));
