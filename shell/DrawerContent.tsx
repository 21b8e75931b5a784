import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname, useRouter, type Href } from 'expo-router';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore, type UserProfile } from '../state/useAuthStore';
import { useAppTheme } from '../theme/ThemeProvider';
import { formatCount } from '../widgets/numbers';
import { absoluteUrl } from '../widgets/urls';
import { isRouteActive, NAV_SECTIONS, SETTINGS_ITEM, type NavItem } from './navItems';

const MASCOT_WAI = require('../assets/mascot/mirelle-wai.png');
const PALE_GREEN = '#D1FAE5';

export type NavRowProps = { item: NavItem; isActive: boolean; onOpened?: () => void };

export function NavRow({ item, isActive, onOpened }: NavRowProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-selected={isActive}
      onPress={() => {
        router.push(item.route as Href);
        onOpened?.();
      }}
      style={({ pressed }) => [
        styles.row,
        isActive ? { backgroundColor: colors.primary50 } : pressed && { backgroundColor: colors.raised },
      ]}
    >
      <Ionicons name={item.icon} size={20} color={isActive ? colors.primary : colors.textMuted} />
      <Text style={[styles.rowLabel, isActive ? { color: colors.primary, fontWeight: '600' } : { color: colors.text }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

export type SectionLabelProps = { label: string };

export function SectionLabel({ label }: SectionLabelProps) {
  const { colors } = useAppTheme();
  return <Text style={[styles.sectionLabel, { color: colors.textLight }]}>{label.toUpperCase()}</Text>;
}

function ProfileBlock({ user }: { user: UserProfile }) {
  const avatar = user.avatar ? absoluteUrl(user.avatar) : null;
  return (
    <>
      <View style={styles.profileRow}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]} testID="avatar-placeholder">
            <Ionicons name="person" size={22} color="#FFFFFF" />
          </View>
        )}
        <View style={styles.profileTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {user.username || user.display_name}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {user.email}
          </Text>
        </View>
      </View>
      <View style={styles.pills}>
        <View style={styles.pill}>
          <Ionicons name="flash" size={14} color="#FEF3C7" />
          <Text style={styles.pillText}>{`${formatCount(user.total_xp ?? 0)} XP`}</Text>
        </View>
        <View style={styles.pill}>
          <Ionicons name="flame" size={14} color="#FED7AA" />
          <Text style={styles.pillText}>{`${user.current_streak ?? 0} day streak`}</Text>
        </View>
      </View>
    </>
  );
}

/** The drawer's panel, given the navigator's panel props. */
export function DrawerContent({ navigation }: Partial<DrawerContentComponentProps>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);

  // The navigator closes the panel only when another of its screens comes up; a row that switches
  // tabs, or opens the screen already shown, would leave it open.
  const closePanel = () => navigation?.closeDrawer();

  const logOut = async () => {
    try {
      await logout();
    } catch {
      // Still signed in: stay where we are.
      return;
    }
    router.replace('/(auth)/login');
  };

  return (
    <View style={[styles.container, { backgroundColor: colors.surface }]}>
      <LinearGradient
        colors={[colors.gradientStart, colors.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + 14 }]}
      >
        <View style={styles.brandRow}>
          <Image source={MASCOT_WAI} style={styles.mascot} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.brand}>Korvane</Text>
        </View>
        {user ? <ProfileBlock user={user} /> : <Text style={styles.tagline}>Learn Thai</Text>}
      </LinearGradient>

      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
        {NAV_SECTIONS.map((section) => (
          <View key={section.label} style={styles.section}>
            <SectionLabel label={section.label} />
            {section.items.map((item) => (
              <NavRow key={item.route} item={item} isActive={isRouteActive(item.route, pathname)} onOpened={closePanel} />
            ))}
          </View>
        ))}
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <NavRow item={SETTINGS_ITEM} isActive={isRouteActive(SETTINGS_ITEM.route, pathname)} onOpened={closePanel} />
      </ScrollView>

      <View style={[styles.foot, { borderTopColor: colors.borderLight, paddingBottom: insets.bottom + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log out"
          onPress={() => void logOut()}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.errorLight }]}
        >
          <Ionicons name="log-out-outline" size={20} color={colors.error} />
          <Text style={[styles.rowLabel, { color: colors.error, fontWeight: '600' }]}>Log out</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 18, gap: 14 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mascot: { width: 42, height: 42 },
  brand: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  tagline: { color: PALE_GREEN, fontSize: 14 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: 'rgba(255,255,255,0.5)' },
  avatarEmpty: { backgroundColor: 'rgba(255,255,255,0.2)', borderWidth: 0, alignItems: 'center', justifyContent: 'center' },
  profileTexts: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  email: { color: PALE_GREEN, fontSize: 12, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12 },
  section: { marginBottom: 10 },
  sectionLabel: { fontSize: 11, fontWeight: '600', letterSpacing: 1.2, paddingHorizontal: 12, marginTop: 6, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 12, paddingVertical: 11, borderRadius: 12 },
  rowLabel: { fontSize: 15, fontWeight: '500' },
  divider: { height: 1, marginHorizontal: 12, marginVertical: 8 },
  foot: { borderTopWidth: 1, paddingHorizontal: 12, paddingTop: 8 },
});
