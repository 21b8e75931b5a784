import { StyleSheet, Text, View } from 'react-native';

import { SYSTEM_THAI } from '../../theme/systemThaiFace';
import type { CharFeedback, CharStatus } from './typingRules';

const LOOKS: Record<CharStatus, { color: string; background: string; underline: boolean }> = {
  correct: { color: '#16A34A', background: '#DCFCE7', underline: false },
  missing: { color: '#C2410C', background: '#FEF3C7', underline: true },
  extra: { color: '#B91C1C', background: '#FEE2E2', underline: false },
  wrong: { color: '#B91C1C', background: '#FEE2E2', underline: false },
};

/**
 * What a chip shows: a blank as the open-box sign (else the chip looks empty). A lone Thai vowel
 * sign or tone mark is left to the text engine, which sets it on a dotted circle from the same
 * face; a circle of our own could come from another face that lacks the mark.
 */
export function shownUnit(unit: string): string {
  return unit === ' ' ? '\u2423' : unit;
}

export type CharDiffProps = { feedback: readonly CharFeedback[] };

/** The alignment of one answer, a chip per unit in the colours of its verdict. */
export function CharDiff({ feedback }: CharDiffProps) {
  return (
    <View style={styles.row}>
      {feedback.map((entry, i) => {
        const look = LOOKS[entry.status];
        return (
          <View
            key={i}
            style={[styles.chip, { backgroundColor: look.background }]}
            accessible
            accessibilityLabel={`${entry.char} ${entry.status}`}
            testID={`char-${entry.status}`}
          >
            <Text style={[styles.char, { color: look.color }, look.underline && styles.underline]}>
              {shownUnit(entry.char)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { minWidth: 34, paddingHorizontal: 6, paddingVertical: 4, borderRadius: 8, margin: 3, alignItems: 'center' },
  char: { fontSize: 22, fontWeight: '700', fontFamily: SYSTEM_THAI.bold },
  underline: { textDecorationLine: 'underline' },
});
