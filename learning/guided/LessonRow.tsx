import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GuidedLesson } from '../../server/guided';
import { useAppTheme } from '../../theme/ThemeProvider';
import { THAI_SYSTEM_FACE } from '../../theme/systemThaiFace';
import { withDottedCircles } from '../../theme/typography';
import { lessonFacts, lessonSummary, type GuidedTrackConfig } from './tracks';

export type LessonRowProps = { config: GuidedTrackConfig; lesson: GuidedLesson; onPress: () => void };

export function LessonRow({ config, lesson, onPress }: LessonRowProps) {
  const { colors } = useAppTheme();
  const summary = lessonSummary(config.track, lesson);
  const done = lesson.is_completed === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lesson.title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colors.raised : colors.surface, borderColor: colors.borderLight },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: done ? colors.successLight : config.accentSoft }]}>
        <Ionicons name={done ? 'checkmark' : 'play'} size={20} color={done ? colors.success : config.accent} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, THAI_SYSTEM_FACE, { color: colors.text }]}>
          {withDottedCircles(lesson.title)}
        </Text>
        {summary !== '' ? (
          <Text numberOfLines={1} style={[styles.summary, THAI_SYSTEM_FACE, { color: colors.textMuted }]}>
            {withDottedCircles(summary)}
          </Text>
        ) : null}
        <View style={styles.facts}>
          {lessonFacts(lesson).map((fact, i) => (
            <Text key={i} style={[styles.fact, { color: fact.startsWith('★') || fact.startsWith('☆') ? colors.gold : colors.textLight }]}>
              {fact}
            </Text>
          ))}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 10 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: '700' },
  summary: { fontSize: 14 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  fact: { fontSize: 12, fontWeight: '600' },
});
