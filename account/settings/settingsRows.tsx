import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { THAI_FONT_OPTIONS } from '../../theme/typography';

export function SectionHeader({ label }: { label: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.sectionHeader, { color: colors.textMuted }]}>{label.toUpperCase()}</Text>;
}

export function SettingsCard({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>{children}</View>;
}

export function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />;
}

// The browser's switch paints an "on" thumb in its own teal unless told otherwise.
const WEB_SWITCH_COLORS: object = Platform.OS === 'web' ? { activeThumbColor: '#FFFFFF' } : {};

export type ToggleRowProps = {
  label: string;
  sublabel?: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

export function ToggleRow({ label, sublabel, value, onChange }: ToggleRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.toggleRow}>
      <View style={styles.toggleTexts}>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        {sublabel ? <Text style={[styles.sublabel, { color: colors.textMuted }]}>{sublabel}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.border, true: colors.primary }}
        thumbColor="#FFFFFF"
        ios_backgroundColor={colors.border}
        {...WEB_SWITCH_COLORS}
      />
    </View>
  );
}

export type ChoiceOption<T> = { label: string; value: T };

export type ChoiceRowProps<T> = {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T | null | undefined;
  onChange: (value: T) => void;
};

export function ChoicePills<T>({ options, value, onChange }: Omit<ChoiceRowProps<T>, 'label'>) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.pills}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            style={[
              styles.pill,
              selected
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.raised, borderColor: colors.border },
            ]}
          >
            <Text style={[styles.pillText, { color: selected ? colors.onPrimary : colors.text }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ChoiceRow<T>({ label, ...pills }: ChoiceRowProps<T>) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <ChoicePills {...pills} />
    </View>
  );
}

export type FontPickerRowProps = { value: string | null | undefined; onChange: (value: string) => void };

export function FontPickerRow({ value, onChange }: FontPickerRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.text }]}>Thai Font Style</Text>
      <View style={styles.tiles}>
        {THAI_FONT_OPTIONS.map((option) => {
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              aria-selected={selected}
              onPress={() => onChange(option.value)}
              style={[
                styles.fontTile,
                selected
                  ? { borderColor: colors.primary, backgroundColor: colors.primary50 }
                  : { borderColor: colors.border, backgroundColor: colors.raised },
              ]}
            >
              <Text style={[styles.fontLabel, { color: selected ? colors.primary : colors.text }]}>{option.label}</Text>
              <Text style={[styles.fontPreview, { fontFamily: option.bold, color: colors.text }]}>{option.preview}</Text>
              <Text style={[styles.sublabel, { color: colors.textMuted }]}>{option.sublabel}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export type ThemeChoice = 'system' | 'light' | 'dark';

const THEME_TILES: readonly { value: ThemeChoice; icon: 'phone-portrait-outline' | 'sunny-outline' | 'moon-outline' }[] = [
  { value: 'system', icon: 'phone-portrait-outline' },
  { value: 'light', icon: 'sunny-outline' },
  { value: 'dark', icon: 'moon-outline' },
];

export type ThemeTilesProps = { value: unknown; onChange: (value: ThemeChoice) => void };

export function ThemeTiles({ value, onChange }: ThemeTilesProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.themeTiles}>
      {THEME_TILES.map((tile) => {
        const selected = tile.value === value;
        const tint = selected ? colors.primary : colors.textMuted;
        const label = tile.value[0].toUpperCase() + tile.value.slice(1);
        return (
          <Pressable
            key={tile.value}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(tile.value)}
            style={[
              styles.themeTile,
              selected
                ? { borderColor: colors.primary, backgroundColor: colors.primary50 }
                : { borderColor: colors.border, backgroundColor: colors.raised },
            ]}
          >
            <Ionicons name={tile.icon} size={22} color={tint} />
            <Text style={[styles.themeText, { color: selected ? colors.primary : colors.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type PwInputProps = { label: string; value: string; onChange: (value: string) => void };

export function PwInput({ label, value, onChange }: PwInputProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.pwField}>
      <Text style={[styles.pwLabel, { color: colors.textMuted }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="••••••••"
        placeholderTextColor={colors.textLight}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
      />
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  block: { paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  label: { fontSize: 15, fontWeight: '600' },
});

const styles = StyleSheet.create({
  sectionHeader: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, marginTop: 22, marginBottom: 8, marginHorizontal: 4 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 16 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  toggleTexts: { flex: 1 },
  label: rowStyles.label,
  sublabel: { fontSize: 12, marginTop: 2 },
  block: rowStyles.block,
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 7 },
  pillText: { fontSize: 14, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  fontTile: { flexGrow: 1, flexBasis: 130, minWidth: 130, borderWidth: 1.5, borderRadius: 12, padding: 12 },
  fontLabel: { fontSize: 14, fontWeight: '600' },
  fontPreview: { fontSize: 20, lineHeight: 32, marginVertical: 2 },
  themeTiles: { flexDirection: 'row', gap: 10 },
  themeTile: { flex: 1, alignItems: 'center', gap: 6, borderWidth: 1.5, borderRadius: 12, paddingVertical: 12 },
  themeText: { fontSize: 13, fontWeight: '600' },
  pwField: { gap: 6 },
  pwLabel: { fontSize: 12, fontWeight: '600' },
  input: rowStyles.input,
});
