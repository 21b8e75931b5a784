import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';

export type PlaceholderProps = { name: string };

/** Stands in for a screen that is still being built: its name and the route parameters it got. */
export function Placeholder({ name }: PlaceholderProps) {
  const params = useLocalSearchParams();
  const { colors } = useAppTheme();
  const entries = Object.entries(params);
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
        {name}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={[styles.param, { color: colors.textMuted }]}>
          {`${key}: ${Array.isArray(value) ? value.join('/') : value}`}
        </Text>
      ))}
    </View>
  );
}

/** A placeholder screen component with a readable name, for route files and feature folders. */
export function placeholderScreen(name: string) {
  function PlaceholderScreen() {
    return <Placeholder name={name} />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  name: { fontSize: 20, fontWeight: '700' },
  param: { fontSize: 14 },
});
