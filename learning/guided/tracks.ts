// The three guided practice tracks and the texts a catalog row is made of.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { GuidedLesson, GuidedTrack } from '../../server/guided';
import { roundHalfUp } from '../shared/rounding';

export type GuidedTrackConfig = {
  track: GuidedTrack;
  title: string;
  subtitle: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  accent: string;
  accentSoft: string;
};

export const GUIDED_TRACKS = [
  {
    track: 'typing',
    title: 'Thai Keyboard',
    subtitle: 'Learn the Kedmanee keyboard, one key at a time.',
    icon: 'keypad-outline',
    accent: '#0D9488',
    accentSoft: '#CCFBF1',
  },
  {
    track: 'letter-learning',
    title: 'Letter Learning',
    subtitle: 'Meet the Thai alphabet with sound and pictures.',
    icon: 'text-outline',
    accent: '#D97706',
    accentSoft: '#FEF3C7',
  },
  {
    track: 'tone-rules',
    title: 'Tone Rules',
    subtitle: 'Build tone confidence from class, ending, and mark.',
    icon: 'musical-notes-outline',
    accent: '#7C3AED',
    accentSoft: '#EDE9FE',
  },
] as const satisfies readonly GuidedTrackConfig[];

/** The track whose identifier is exactly `track` (same case), or null. */
export function guidedTrackConfig(track: unknown): GuidedTrackConfig | null {
  if (typeof track !== 'string') return null;
  return GUIDED_TRACKS.find((row) => row.track === track) ?? null;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The one-line summary under a lesson's title; "" when the lesson has nothing to say. */
export function lessonSummary(track: GuidedTrack, lesson: GuidedLesson): string {
  if (track === 'typing') {
    const keys = lesson.new_keys ?? [];
    if (keys.length > 0) return `New keys: ${keys.join(' ')}`;
    return `Target ${roundHalfUp(lesson.target_wpm ?? 0)} WPM`;
  }
  if (track === 'letter-learning') return (lesson.letters ?? []).join('  ');
  return [lesson.tone_rule, lesson.tone_mark].filter(nonEmpty).join(' · ');
}

/** "★★☆" for 2 stars; stars out of 0..3 are clamped. */
export function starText(stars: number | undefined): string {
  const filled = Math.max(0, Math.min(3, stars ?? 0));
  return '★'.repeat(filled) + '☆'.repeat(3 - filled);
}

/** The small facts under a lesson: the pass mark, its stars once completed, and the best score. */
export function lessonFacts(lesson: GuidedLesson): string[] {
  const facts = [`${lesson.required_accuracy ?? 0}% to pass`];
  if (lesson.is_completed) facts.push(starText(lesson.stars));
  const best = lesson.best_accuracy ?? 0;
  if (best > 0) facts.push(`Best ${roundHalfUp(best)}%`);
  return facts;
}

/** The hero's totals: the levels' own counts, not the number of rows. */
export function catalogTotals(levels: readonly { total_count: number; completed_count: number }[]) {
  const total = levels.reduce((sum, level) => sum + level.total_count, 0);
  const completed = levels.reduce((sum, level) => sum + level.completed_count, 0);
  const fraction = total > 0 ? completed / total : 0;
  return { total, completed, percent: roundHalfUp(Math.max(0, Math.min(1, fraction)) * 100) };
}
