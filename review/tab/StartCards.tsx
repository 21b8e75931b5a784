/*
 * Two pressable cards that start a review session: a gradient one whose button sits inside it, and
 * a plain one that is a button as a whole. Neither holds state or builds a request; the parent
 * passes in counts, texts and flags, and a press goes straight back through onStart. In both,
 * isStarting swaps the start label for a spinner while isDisabled is what blocks the press, so a
 * parent that wants no second tap during a start has to set both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { Shadow } from '../../theme/palettes';

/**
 * The first colour is used again for the spinner, play icon and label on the white button, so
 * changing it recolours those too. The as const keeps the pair a fixed tuple, which lets index 0
 * be typed as a colour that is surely there.
 */
const QUICK_GRADIENT = ['#0D9488', '#0EA5E9'] as const;
/**
 * Neither card reads INDIGO or ROSE; a CountCard gets its badge colour through badgeColor.
 */
export const INDIGO = '#6366F1';
export const ROSE = '#F43F5E';

export type QuickStartCardProps = {
  count: number;
  isStarting: boolean;
  isDisabled: boolean;
  onStart: () => void;
};

/**
 * The fixed accessibility label keeps the button named while the spinner stands in for its text.
 * Here a disabled button dims just as a pressed one does, also during a start.
 */
export function QuickStartCard({ count, isStarting, isDisabled, onStart }: QuickStartCardProps) {
  return (
    <LinearGradient colors={QUICK_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.quick, Shadow.md]}>
      <View style={styles.quickText}>
        <Text style={styles.quickTitle}>Quick Start</Text>
        <Text style={styles.quickLine}>{`Up to ${count} mixed items from your learned content`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start Now"
          accessibilityState={{ disabled: isDisabled, busy: isStarting }}
          disabled={isDisabled}
          onPress={onStart}
          style={({ pressed }) => [styles.quickButton, (pressed || isDisabled) && styles.dimmed]}
        >
          {isStarting ? (
            <ActivityIndicator size="small" color={QUICK_GRADIENT[0]} />
          ) : (
            <>
              <Ionicons name="play" size={16} color={QUICK_GRADIENT[0]} />
              <Text style={styles.quickButtonText}>Start Now</Text>
            </>
          )}
        </Pressable>
      </View>
      {/* The tab always shows its mascot: the hide switch is about the session screen. */}
      <Mirelle variant="encourage" size={90} delay={150} />
    </LinearGradient>
  );
}

export type CountCardProps = {
  /**
   * The icon is drawn in white whatever the theme, so badgeColor has to be dark enough to show it.
   */
  icon: 'calendar-outline' | 'refresh-outline';
  badgeColor: string;
  title: string;
  subtitle: string;
  isStarting: boolean;
  isDisabled: boolean;
  onStart: () => void;
};

/** The due and the mistake start: a count line and a start on the right. */
export function CountCard({ icon, badgeColor, title, subtitle, isStarting, isDisabled, onStart }: CountCardProps) {
  // Theme colours are merged in at render because the style sheet below is built once, when the
  // module loads, and could not follow a theme change. A press dims the whole card, but a disabled
  // card fades just its start area, and not while starting, so the spinner keeps full strength.
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${subtitle}`}
      accessibilityState={{ disabled: isDisabled, busy: isStarting }}
      disabled={isDisabled}
      onPress={onStart}
      style={({ pressed }) => [
        styles.card,
        Shadow.sm,
        { backgroundColor: colors.card, borderColor: colors.borderLight },
        pressed && styles.dimmed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <Ionicons name={icon} size={22} color="#FFFFFF" />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.cardSubtitle, { color: colors.textMuted }]}>{subtitle}</Text>
      </View>
      <View style={[styles.cardStart, isDisabled && !isStarting && styles.faded]}>
        {isStarting ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <>
            <Text style={[styles.cardStartText, { color: colors.primary }]}>Start</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.primary} />
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The flex: 1 text columns take the width left over, so long text wraps instead of pushing out the
 * mascot or the start area. The minimum widths of 128 and 56 and the fixed height of 40 limit how
 * far the layout shifts when a spinner replaces the label.
 */
const styles = StyleSheet.create({
  quick: { borderRadius: 20, padding: 20, flexDirection: 'row', alignItems: 'center', gap: 12 },
  quickText: { flex: 1, gap: 6 },
  quickTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  quickLine: { color: 'rgba(255,255,255,0.92)', fontSize: 14, lineHeight: 20 },
  quickButton: {
    marginTop: 10,
    alignSelf: 'flex-start',
    minWidth: 128,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  quickButtonText: { color: QUICK_GRADIENT[0], fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.7 },
  faded: { opacity: 0.4 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  cardSubtitle: { fontSize: 13 },
  cardStart: { flexDirection: 'row', alignItems: 'center', gap: 2, minWidth: 56, justifyContent: 'flex-end' },
  cardStartText: { fontSize: 14, fontWeight: '700' },
});
