import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { REMINDER_PRESETS } from './reminder';
import { ChoicePills, Divider, rowStyles } from './settingsRows';

export type ReminderBlockProps = {
  entry: string | null;
  shownTime: string;
  onChangeEntry: (text: string) => void;
  onSave: (text: string) => void;
};

const PRESET_OPTIONS = REMINDER_PRESETS.map((time) => ({ label: time, value: time as string }));

export function ReminderBlock({ entry, shownTime, onChangeEntry, onSave }: ReminderBlockProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <Divider />
      <View style={rowStyles.block}>
        <Text style={[rowStyles.label, { color: colors.text }]}>Reminder time (24-hour)</Text>
        <ChoicePills options={PRESET_OPTIONS} value={shownTime} onChange={onSave} />
        <View style={styles.entryRow}>
          <TextInput
            accessibilityLabel="Reminder time"
            value={entry ?? ''}
            onChangeText={onChangeEntry}
            placeholder={shownTime || '19:00'}
            placeholderTextColor={colors.textLight}
            keyboardType="numbers-and-punctuation"
            maxLength={5}
            style={[rowStyles.input, styles.entry, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => onSave(entry ?? '')}
            style={({ pressed }) => [styles.save, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={[styles.saveText, { color: colors.onPrimary }]}>Save</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  entryRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  entry: { flex: 1 },
  save: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 11 },
  saveText: { fontSize: 15, fontWeight: '700' },
});
