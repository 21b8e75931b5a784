import { Text, View } from 'react-native';

import { RIGHT, RIGHT_PLACE } from '../shared/resultColors';
import { isGoodPronunciationScore } from './shadowingCheck';
import { shadowingStyles as styles } from './styles';

/** The score in whole per cent; its colour goes by the unrounded score, as the grade does. */
export function ScoreBox({ score, fromAi }: { score: number; fromAi: boolean }) {
  const colours = isGoodPronunciationScore(score) ? RIGHT : RIGHT_PLACE;
  return (
    <View style={[styles.scoreBox, { backgroundColor: colours.bg }]} accessibilityRole="summary">
      <Text style={[styles.scoreValue, { color: colours.text }]}>{`${Math.round(score)}%`}</Text>
      <Text style={[styles.scoreCaption, { color: colours.text }]}>
        {fromAi ? 'Pronunciation score' : 'Recording score (AI feedback unavailable)'}
      </Text>
    </View>
  );
}
