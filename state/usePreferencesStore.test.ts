import { DEFAULT_PREFERENCES, usePreferencesStore, type UserPreferences } from './usePreferencesStore';

const serverRecord: UserPreferences = {
  ...DEFAULT_PREFERENCES,
  thai_font_style: 'noto',
  font_size: 'large',
  show_romanization: false,
  default_review_count: 30,
  daily_reminder: true,
  daily_reminder_time: '07:30:00',
  theme: 'dark',
};

beforeEach(() => usePreferencesStore.getState().resetPreferences());

const merged = (...records: Partial<UserPreferences>[]) => {
  for (const record of records) usePreferencesStore.getState().setPreferences(record);
  return usePreferencesStore.getState().preferences;
};

describe('setPreferences', () => {
  it.each<[string, Partial<UserPreferences>[], UserPreferences]>([
    ['a one-key record changes only that key', [{ show_thai_spaces: true }], { ...DEFAULT_PREFERENCES, show_thai_spaces: true }],
    ['a whole record replaces every key', [{ font_size: 'small' }, serverRecord], serverRecord],
    ['null counts as a value', [serverRecord, { daily_reminder_time: null }], { ...serverRecord, daily_reminder_time: null }],
    [
      'a record without theme keeps the theme',
      [{ theme: 'light' }, (({ theme: _theme, ...rest }) => rest)(serverRecord)],
      { ...serverRecord, theme: 'light' },
    ],
    ['values outside the lists are kept as they come', [{ theme: 'sepia', default_review_count: 0 }], { ...DEFAULT_PREFERENCES, theme: 'sepia', default_review_count: 0 }],
  ])('%s', (_, records, expected) => {
    expect(merged(...records)).toEqual(expected);
  });

  it('keeps the same record, so no reader redraws, when nothing changes', () => {
    const before = usePreferencesStore.getState().preferences;
    expect(merged({}, { theme: 'system' })).toBe(before);
  });
});
