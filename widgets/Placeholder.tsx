import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { AppHeader } from './AppHeader';

export type PlaceholderProps = {
  name: string;
  /** The header's title; the product name when absent. */
  title?: string;
  /** A pushed detail screen: the header leads back instead of opening the drawer. */
  isDetail?: boolean;
};

/** Stands in for a screen that is still being built: its name and the route parameters it got. */
export function Placeholder({ name, title, isDetail = false }: PlaceholderProps) {
  const params = useLocalSearchParams();
  const { colors } = useAppTheme();
  const entries = Object.entries(params);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {/* The header keeps the drawer (or the way back) within reach while the screen is missing. */}
      <AppHeader title={title} showBack={isDetail} />
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        {entries.map(([key, value]) => (
          <Text key={key} style={[styles.param, { color: colors.textMuted }]}>
            {`${key}: ${Array.isArray(value) ? value.join('/') : value}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

export type PlaceholderScreenOptions = Omit<PlaceholderProps, 'name'>;

/** A placeholder screen component with a readable name, for route files and feature folders. */
export function placeholderScreen(name: string, options: PlaceholderScreenOptions = {}) {
  function PlaceholderScreen() {
    return <Placeholder name={name} {...options} />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  name: { fontSize: 20, fontWeight: '700' },
  param: { fontSize: 14 },
});
