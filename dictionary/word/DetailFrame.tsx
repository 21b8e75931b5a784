import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The few colours the frame of a detail screen draws with; the word screen follows the theme, the sentence screen does not. */
export type FrameColors = {
  primary: string;
  text: string;
  textMuted: string;
  error: string;
  surface: string;
  border: string;
};

export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/(tabs)');
}

export type DetailTopBarProps = {
  title: string;
  colors: FrameColors;
  /** Shown once a record is held. */
  bookmark?: { filled: boolean; onPress: () => void };
  titleFont?: string;
};

export function DetailTopBar({ title, colors, bookmark, titleFont }: DetailTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} onPress={goBack} style={styles.icon}>
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: colors.text }, titleFont ? { fontFamily: titleFont } : null]}
        >
          {title}
        </Text>
        {bookmark ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save to list"
            aria-selected={bookmark.filled}
            hitSlop={8}
            onPress={bookmark.onPress}
            style={styles.icon}
          >
            <Ionicons
              name={bookmark.filled ? 'bookmark' : 'bookmark-outline'}
              size={24}
              color={bookmark.filled ? colors.primary : colors.text}
            />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
      </View>
    </View>
  );
}

export function DetailSpinner({ colors }: { colors: FrameColors }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

export type DetailErrorProps = { message: string; colors: FrameColors; fill?: boolean };

/** A failed load: on its own it fills the screen; above content held from before it sits on top. */
export function DetailError({ message, colors, fill = true }: DetailErrorProps) {
  return (
    <View style={fill ? styles.centre : styles.banner}>
      <Ionicons name="cloud-offline-outline" size={48} color={colors.error} />
      <Text style={[styles.errorText, { color: colors.text }]}>{message}</Text>
      <Pressable accessibilityRole="link" onPress={goBack} hitSlop={8}>
        <Text style={[styles.link, { color: colors.primary }]}>Go back</Text>
      </Pressable>
    </View>
  );
}

export type AudioPillProps = { label: string; icon: 'volume-high' | 'volume-medium'; bg: string; color: string; onPress: () => void };

/** A "Normal" or "Slow" recording button of a headline card. */
export function AudioPill({ label, icon, bg, color, onPress }: AudioPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.audioPill, { backgroundColor: bg }, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.audioText, { color }]}>{label}</Text>
    </Pressable>
  );
}

export type SectionProps = { title: string; color: string; children: ReactNode };

/** A titled block: a small heading drawn in capitals over its content. */
export function Section({ title, color, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { height: 56, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  banner: { alignItems: 'center', gap: 8, paddingVertical: 20 },
  errorText: { fontSize: 16, fontWeight: '600' },
  link: { fontSize: 15, fontWeight: '700' },
  section: { marginTop: 20, gap: 8 },
  audioPill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  audioText: { fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  // Drawn in capitals; the text itself stays as written, so screen readers read words, not letters.
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1.5, textTransform: 'uppercase' },
});
