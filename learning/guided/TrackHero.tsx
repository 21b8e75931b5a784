import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Entrance } from '../../widgets/Entrance';

import type { GuidedLevel } from '../../server/guided';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { catalogTotals, type GuidedTrackConfig } from './tracks';

export type TrackHeroProps = { config: GuidedTrackConfig; levels: readonly GuidedLevel[] };

export function TrackHero({ config, levels }: TrackHeroProps) {
  const { colors } = useAppTheme();
  const { total, completed, percent } = catalogTotals(levels);
  return (
    <Entrance kind="rise">
      <LinearGradient colors={[config.accent, colors.gradientEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <View style={styles.text}>
          <Text style={styles.title}>{config.title}</Text>
          <Text style={styles.subtitle}>{config.subtitle}</Text>
          <View
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Text style={styles.count}>{`${completed} / ${total} lessons complete`}</Text>
        </View>
        <Mirelle variant="focused" size={88} animate={false} />
      </LinearGradient>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, padding: 18, gap: 12, marginBottom: 8 },
  text: { flex: 1, gap: 6 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  subtitle: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, opacity: 0.92 },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden', marginTop: 6 },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  count: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});
