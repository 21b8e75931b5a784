import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/palettes';

export type ProgressBarProps = {
  done: number;
  total: number;
};

/** Whole per cent filled: done over total, capped at the whole track; empty without a total. */
export function progressPercent(done: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round(100 * Math.min(Math.max(done, 0) / total, 1));
}

export function ProgressBar({ done, total }: ProgressBarProps) {
  const percent = progressPercent(done, total);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 5, borderRadius: 3, backgroundColor: '#E2E8F0', overflow: 'hidden', flex: 1 },
  fill: { height: 5, borderRadius: 3, backgroundColor: Colors.primary },
});
