import { Text, View } from 'react-native';

import { formStyles, PromptCard } from '../shared/formPieces';
import { NextButton } from '../shared/NextButton';

/** An item this version of the app cannot draw: the learner may skip it rather than be stuck. */
export function UnsupportedItem({ onSkip }: { onSkip: () => void }) {
  return (
    <View style={formStyles.column}>
      <PromptCard>
        <Text style={formStyles.notice}>This exercise can’t be shown in this version of the app.</Text>
      </PromptCard>
      <NextButton label="Skip →" onPress={onSkip} />
    </View>
  );
}
