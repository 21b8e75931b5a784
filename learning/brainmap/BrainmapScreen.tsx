import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BrainCourse, BrainModule, BrainUnit } from '../../server/progress';
import { Colors } from '../../theme/palettes';
import { AppHeader } from '../../widgets/AppHeader';
import { Entrance } from '../../widgets/Entrance';
import {
  MASTERY_STATES,
  courseCompletion,
  getMasteryColor,
  masteryFill,
  masteryState,
  masteryText,
  moduleIcon,
} from './brainmapRules';
import { useBrainmap } from '../shared/progressQueries';

// The brainmap keeps the light palette and its mastery colours whatever the theme.
const GREY_TEXT = '#6B7280';

export default function BrainmapScreen() {
  return (
    <View style={styles.screen}>
      <AppHeader title="Brainmap" />
      <BrainmapContent />
    </View>
  );
}

export function BrainmapContent() {
  const query = useBrainmap();
  if (query.isPending && query.isFetching) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }
  // A body without a tree fails the load, so an empty answer shows the same message.
  if (query.isError || !query.data) {
    return (
      <View style={styles.center}>
        <Ionicons name="alert-circle-outline" size={56} color={Colors.textLight} />
        <Text style={styles.failTitle}>Unable to load brainmap</Text>
        <Text style={styles.failLine}>Something went wrong. Please try again later.</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Legend />
      {query.data.data.children.map((course, index) => (
        <CourseSection key={`${index}-${course.name}`} course={course} index={index} />
      ))}
    </ScrollView>
  );
}

function Legend() {
  return (
    <View style={styles.legend}>
      {MASTERY_STATES.map(({ state, color }) => (
        <View key={state} style={styles.legendEntry}>
          <View style={[styles.legendSwatch, { backgroundColor: color }]} />
          <Text style={styles.legendText}>{state}</Text>
        </View>
      ))}
    </View>
  );
}

export type CourseSectionProps = { course: BrainCourse; index: number };

export function CourseSection({ course, index }: CourseSectionProps) {
  return (
    <Entrance kind="drop" delay={60 * index} style={styles.course}>
      <View style={styles.courseHead}>
        <Text style={styles.courseName}>{course.name}</Text>
        <Text style={styles.completion}>{`${courseCompletion(course)}%`}</Text>
      </View>
      {course.children.map((unit, i) => (
        <UnitGrid key={`${i}-${unit.name}`} unit={unit} />
      ))}
    </Entrance>
  );
}

export function UnitGrid({ unit }: { unit: BrainUnit }) {
  return (
    <View style={styles.unit}>
      <Text style={styles.unitName}>{unit.name.toUpperCase()}</Text>
      <View style={styles.grid}>
        {unit.children.map((module, i) => (
          <ModuleCell key={`${i}-${module.name}`} module={module} />
        ))}
      </View>
    </View>
  );
}

export function ModuleCell({ module }: { module: BrainModule }) {
  const router = useRouter();
  const text = masteryText(module.masteryPct);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${module.name}: ${masteryState(module.masteryPct)}, ${text}`}
      onPress={() => router.push('/(app)/(tabs)/learn')}
      style={({ pressed }) => [
        styles.cell,
        { borderColor: getMasteryColor(module.masteryPct), backgroundColor: masteryFill(module.masteryPct) },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text style={styles.cellIcon}>{moduleIcon(module)}</Text>
      <Text style={styles.cellName} numberOfLines={2}>
        {module.name}
      </Text>
      <Text style={styles.cellPct}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  failTitle: { fontSize: 18, fontWeight: '800', color: Colors.text, marginTop: 4 },
  failLine: { fontSize: 14, color: Colors.textMuted, textAlign: 'center' },
  content: { padding: 16, gap: 20, paddingBottom: 36 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, justifyContent: 'center' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSwatch: { width: 14, height: 14, borderRadius: 4 },
  legendText: { fontSize: 12, fontWeight: '600', color: GREY_TEXT },
  course: { gap: 12 },
  courseHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  courseName: { flex: 1, fontSize: 18, fontWeight: '800', color: Colors.text },
  completion: { fontSize: 15, fontWeight: '800', color: Colors.primary },
  unit: { gap: 8 },
  unitName: { fontSize: 11, fontWeight: '800', letterSpacing: 1.4, color: GREY_TEXT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, minHeight: 8 },
  cell: {
    width: '31%',
    aspectRatio: 1,
    borderWidth: 2,
    borderRadius: 14,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  cellIcon: { fontSize: 24 },
  cellName: { fontSize: 12, fontWeight: '800', color: Colors.text, textAlign: 'center' },
  cellPct: { fontSize: 11, fontWeight: '600', color: GREY_TEXT },
});
