// How a lesson's type and count are shown on the Learn tab and the module screen.
import type { LessonType } from '../../server/learning';

/** The first letter of each word upper-cased, the rest as received ("theory" → "Theory"). */
export function titleCaseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

export type LessonIconName = 'checkmark' | 'book-outline' | 'help-circle-outline' | 'barbell-outline';

/** A roadmap lesson row's icon: a tick once done, else by type; an unknown type is a practice. */
export function lessonIcon(lessonType: LessonType | (string & {}), completed: boolean): LessonIconName {
  if (completed) return 'checkmark';
  if (lessonType === 'theory') return 'book-outline';
  if (lessonType === 'quiz') return 'help-circle-outline';
  return 'barbell-outline';
}

export type ChipColors = { background: string; text: string };

const CHIP_COLORS = {
  theory: { background: '#DBEAFE', text: '#1D4ED8' },
  quiz: { background: '#FEF3C7', text: '#B45309' },
  practice: { background: '#DCFCE7', text: '#166534' },
} as const satisfies Record<LessonType, ChipColors>;

/** The module screen's type chip; the type is compared exactly, so "Quiz" takes the practice colours. */
export function lessonChipColors(lessonType: LessonType | (string & {})): ChipColors {
  if (lessonType === 'theory') return CHIP_COLORS.theory;
  if (lessonType === 'quiz') return CHIP_COLORS.quiz;
  return CHIP_COLORS.practice;
}

/** "1 lesson", "0 lessons", "4 lessons". */
export function lessonCountText(count: number): string {
  return `${count} lesson${count === 1 ? '' : 's'}`;
}

/** An emoji from the server, or the fallback when it sent none. */
export function iconOr(icon: string, fallback: string): string {
  return icon ? icon : fallback;
}

/** The roadmap's module fallback (an open book) and the module screen's and topics' (books). */
export const ROADMAP_MODULE_ICON = '📖';
export const BOOKS_ICON = '📚';
