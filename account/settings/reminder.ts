const REMINDER_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

export const REMINDER_PRESETS = ['07:00', '12:00', '19:00', '21:00'] as const;

/** The stored form of a typed reminder time ("07:30" -> "07:30:00"), or null when it is not a 24-hour time. */
export function toStoredReminderTime(text: string): string | null {
  return REMINDER_PATTERN.test(text) ? `${text}:00` : null;
}

/** The time the reminder block shows: what is being typed, else the stored time without seconds. */
export function shownReminderTime(entry: string | null, stored: string | null): string {
  if (entry !== null) return entry;
  return stored === null ? '' : stored.slice(0, 5);
}
