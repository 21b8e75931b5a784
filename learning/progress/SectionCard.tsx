import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';

export type SectionCardProps = {
  title: string;
  subtitle?: string;
  action?: string;
  onAction?: () => void;
  children: ReactNode;
};

export function SectionCard({ title, subtitle, action, onAction, children }: SectionCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {subtitle ? <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text> : null}
        </View>
        {action ? (
          <Pressable accessibilityRole="link" accessibilityLabel={action} hitSlop={8} onPress={onAction}>
            <Text style={[styles.action, { color: colors.primary }]}>{action}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: '800' },
  subtitle: { fontSize: 13, marginTop: 2 },
  action: { fontSize: 14, fontWeight: '700' },
  panel: { borderRadius: 18, borderWidth: 1, padding: 14 },
});
