/*
 * Holds a learner's settings together with the rules for changing them. A table gives each setting
 * one kind of rule, and the patch function looks up each incoming key there and checks the value
 * by that kind. It returns either a complete new settings object or the errors, so the caller does
 * the storing. A new setting needs an entry in the type, the defaults and the rule table.
 */
import type { Body } from './util.ts';

export type Preferences = {
  interface_language: string;
  input_mode: string;
  thai_font_style: string;
  font_size: string;
  show_tone_marks: boolean;
  show_romanization: boolean;
  show_translation: boolean;
  show_ipa: boolean;
  filter_sensitive: boolean;
  show_thai_spaces: boolean;
  audio_autoplay: boolean;
  audio_auto_advance: boolean;
  audio_speed: string;
  animations: boolean;
  animation_audio: boolean;
  /**
   * Whole number from 1 to 200, as the count rule enforces on updates.
   */
  default_review_count: number;
  typo_tolerance: boolean;
  email_notifications: boolean;
  daily_reminder: boolean;
  /**
   * Either null for no time or a full "hh:mm:ss" text, the form that the patch writes.
   */
  daily_reminder_time: string | null;
  theme: string;
};

/**
 * Builds a new object on each call, so learners do not share one set of defaults.
 */
export function defaultPreferences(): Preferences {
  return {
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
  };
}

type Rule = { kind: 'bool' } | { kind: 'choice'; values: readonly string[] } | { kind: 'count' } | { kind: 'time' };

/**
 * The Record type over all the keys makes the compiler reject a setting that has no rule. The
 * allowed choices must include the defaults above.
 */
const RULES: Record<keyof Preferences, Rule> = {
  interface_language: { kind: 'choice', values: ['en', 'th'] },
  input_mode: { kind: 'choice', values: ['keyboard', 'handwriting'] },
  thai_font_style: { kind: 'choice', values: ['sarabun', 'noto', 'prompt', 'mali'] },
  font_size: { kind: 'choice', values: ['small', 'medium', 'large'] },
  show_tone_marks: { kind: 'bool' },
  show_romanization: { kind: 'bool' },
  show_translation: { kind: 'bool' },
  show_ipa: { kind: 'bool' },
  filter_sensitive: { kind: 'bool' },
  show_thai_spaces: { kind: 'bool' },
  audio_autoplay: { kind: 'bool' },
  audio_auto_advance: { kind: 'bool' },
  audio_speed: { kind: 'choice', values: ['normal', 'slow'] },
  animations: { kind: 'bool' },
  animation_audio: { kind: 'bool' },
  default_review_count: { kind: 'count' },
  typo_tolerance: { kind: 'bool' },
  email_notifications: { kind: 'bool' },
  daily_reminder: { kind: 'bool' },
  daily_reminder_time: { kind: 'time' },
  theme: { kind: 'choice', values: ['system', 'light', 'dark'] },
};

/**
 * 24-hour time with two digits per part and optional seconds: "07:30" and "23:59:59" match, "7:30"
 * and "24:00" do not.
 */
const TIME_RE = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/**
 * Checks a partial update key by key. Unknown keys are ignored, as the real service does; a bad
 * value gives a per-field error list and nothing of the update is applied.
 */
export function patchPreferences(current: Preferences, patch: Body): { ok: Preferences } | { errors: Record<string, string[]> } {
  // Changes go into a copy, so the current settings stay as they were when a later key turns out
  // bad. A shallow copy is enough because the values are plain.
  const next: Preferences = { ...current };
  const errors: Record<string, string[]> = {};
  // The same object under a looser type, so that a key known only at run time can be assigned. The
  // rules stand in for the type check.
  const target = next as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    const rule = (RULES as Record<string, Rule | undefined>)[key];
    if (!rule) continue;
    switch (rule.kind) {
      case 'bool':
        if (typeof value === 'boolean') target[key] = value;
        else errors[key] = ['Must be a valid boolean.'];
        break;
      case 'choice':
        // The comparison is exact, so "Dark" is refused where "dark" is accepted.
        if (typeof value === 'string' && rule.values.includes(value)) target[key] = value;
        else errors[key] = [`"${String(value)}" is not a valid choice.`];
        break;
      case 'count':
        if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 200) target[key] = value;
        else errors[key] = ['Ensure this value is a whole number from 1 to 200.'];
        break;
      case 'time': {
        // null switches the time off and must be caught before the pattern, which takes text only.
        if (value === null) {
          target[key] = null;
          break;
        }
        const m = typeof value === 'string' ? TIME_RE.exec(value) : null;
        // Missing seconds become "00", so "07:30" is stored as "07:30:00" and readers meet one
        // format.
        if (m) target[key] = `${m[1]}:${m[2]}:${m[3] ?? '00'}`;
        else errors[key] = ['Time has wrong format. Use one of these formats instead: hh:mm[:ss].'];
        break;
      }
    }
  }
  // One bad key is enough to return errors in place of the settings. An empty patch, or one with
  // unknown keys only, returns an unchanged copy.
  return Object.keys(errors).length ? { errors } : { ok: next };
}
