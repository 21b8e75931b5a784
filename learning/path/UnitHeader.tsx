import { StyleSheet, Text, View } from 'react-native';

import type { LearningUnit } from '../../server/learning';
import { useAppTheme } from '../../theme/ThemeProvider';

export type UnitHeaderProps = {
  courseTitle: string;
  unit: LearningUnit;
  showCourseTitle: boolean;
};

export function UnitHeader({ courseTitle, unit, showCourseTitle }: UnitHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      {showCourseTitle ? <Text style={[styles.course, { color: colors.primary }]}>{courseTitle.toUpperCase()}</Text> : null}
      <View style={styles.titleRow}>
        <View style={[styles.dot, { backgroundColor: colors.primary }]} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {unit.title}
        </Text>
      </View>
      {unit.description ? <Text style={[styles.description, { color: colors.textMuted }]}>{unit.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingBottom: 10, gap: 4 },
  course: { fontSize: 12, fontWeight: '700', letterSpacing: 1.6, marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  description: { fontSize: 14, lineHeight: 20, marginLeft: 16 },
});
