import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { openDownloadPage } from './downloadPage';

export type UpdateAvailableCardProps = {
  currentVersion: string | null;
  latestVersion: string;
  downloadUrl: string;
};

export function updateLine(latestVersion: string, currentVersion: string | null): string {
  const yours = currentVersion ? ` (you have ${currentVersion})` : '';
  return `Version ${latestVersion} is ready${yours}.`;
}

export function UpdateAvailableCard({ currentVersion, latestVersion, downloadUrl }: UpdateAvailableCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
          <Ionicons name="cloud-download-outline" size={22} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.text }]}>Update available</Text>
          <Text style={[styles.line, { color: colors.textMuted }]} numberOfLines={1}>
            {updateLine(latestVersion, currentVersion)}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openDownloadPage(downloadUrl)}
        style={({ pressed }) => [styles.button, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={[styles.buttonText, { color: colors.onPrimary }]}>{`Update to ${latestVersion}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 13, marginTop: 2 },
  button: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
