import { create } from 'zustand';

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
