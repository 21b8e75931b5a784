import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Entrance } from '../../widgets/Entrance';

import type { TopicCategory, TopicModule } from '../../server/learning';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { BOOKS_ICON, iconOr, lessonCountText, ROADMAP_MODULE_ICON } from '../shared/lessonTypes';
import { EmptyView } from './EmptyView';

export type TopicsTabProps = { categories: TopicCategory[] };

/** Modules grouped by topic; no unlock or completion here, every module opens. */
export function TopicsTab({ categories }: TopicsTabProps) {
  const { colors } = useAppTheme();
  if (categories.length === 0) {
    return <EmptyView mascot={<Mirelle variant="hopeful" size={120} />} title="No topics yet" hint="Topics will appear here soon." />;
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {categories.map((category, i) => (
        <Entrance key={category.slug} delay={60 * i} style={styles.category}>
          <View style={styles.categoryHead}>
            <Text style={styles.categoryIcon}>{iconOr(category.icon, BOOKS_ICON)}</Text>
            <View style={styles.categoryText}>
              <Text accessibilityRole="header" style={[styles.categoryTitle, { color: colors.text }]}>
                {category.title}
              </Text>
              {category.description ? <Text style={[styles.categoryDescription, { color: colors.textMuted }]}>{category.description}</Text> : null}
            </View>
          </View>
          <View style={styles.grid}>
            {category.modules.map((module) => (
              <ModuleTile key={module.id} module={module} />
            ))}
          </View>
        </Entrance>
      ))}
    </ScrollView>
  );
}

function ModuleTile({ module }: { module: TopicModule }) {
  const { colors } = useAppTheme();
  const router = useRouter();
  // A tile without a count from the service shows none rather than a made-up 0.
  const count = module.lesson_count === undefined ? null : lessonCountText(module.lesson_count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === null ? module.title : `${module.title}, ${count}`}
      onPress={() => router.push({ pathname: '/(app)/module/[id]', params: { id: String(module.id) } })}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: pressed ? colors.raised : colors.surface, borderColor: colors.borderLight },
      ]}
    >
      <Text style={styles.tileIcon}>{iconOr(module.icon, ROADMAP_MODULE_ICON)}</Text>
      <Text numberOfLines={2} style={[styles.tileTitle, { color: colors.text }]}>
        {module.title}
      </Text>
      {count === null ? null : <Text style={[styles.tileCount, { color: colors.textMuted }]}>{count}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 24 },
  category: { gap: 12 },
  categoryHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  categoryIcon: { fontSize: 28 },
  categoryText: { flex: 1, gap: 2 },
  categoryTitle: { fontSize: 18, fontWeight: '700' },
  categoryDescription: { fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  // Two to a row, with the gap left by space-between.
  tile: { width: '48.5%', borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  tileIcon: { fontSize: 26 },
  tileTitle: { fontSize: 15, fontWeight: '600', minHeight: 40 },
  tileCount: { fontSize: 12 },
});
