import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme/palettes';
import { fitStrokes, getSvgPath, type Stroke } from './strokeRules';

export type MiniStrokeCanvasProps = { strokes: Stroke[]; size: number };

/** What the learner wrote for one cluster, fitted by itself into a small square. */
export function MiniStrokeCanvas({ strokes, size }: MiniStrokeCanvasProps) {
  const paths = useMemo(() => fitStrokes(strokes, size).map(getSvgPath), [strokes, size]);
  if (strokes.length === 0) {
    return (
      <View testID="mini-stroke-canvas" style={[styles.empty, { width: size, height: size }]}>
        <Text style={styles.dash}>—</Text>
      </View>
    );
  }
  return (
    <View testID="mini-stroke-canvas" style={[styles.square, { width: size, height: size }]}>
      <Svg width={size} height={size}>
        {paths.map((d, k) => (
          <Path key={k} d={d} stroke="#1E293B" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { borderRadius: 10, backgroundColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  dash: { fontSize: 10, color: Colors.textLight },
  square: { borderRadius: 10, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: Colors.border, overflow: 'hidden' },
});
