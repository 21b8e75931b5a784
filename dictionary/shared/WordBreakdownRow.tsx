import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Word } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { Colors } from '../../theme/palettes';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { useOwnedSound } from './useOwnedSound';

export type WordBreakdownRowProps = {
  word: Word;
  /** The sentence screen draws its Thai a little taller than the sign screen. */
  thaiLineHeight?: number;
};

/**
 * One word of a sentence or a sign, with a recording of its own: the card opens the word screen,
 * the speaker only plays. The speaker is the card's sibling, never inside it, so the browser never
 * nests one button in another.
 */
export function WordBreakdownRow({ word, thaiLineHeight = 36 }: WordBreakdownRowProps) {
  const thaiFont = getThaiFont(usePreferencesStore((s) => s.preferences.thai_font_style));
  const playAudio = useOwnedSound();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${word.thai_text}, ${word.definition}`}
        onPress={() => router.push({ pathname: '/(app)/word/[id]', params: { id: String(word.id) } })}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Text style={[styles.thai, { fontFamily: thaiFont.bold, lineHeight: thaiLineHeight }]}>{safeThaiText(word.thai_text)}</Text>
        {word.romanization ? <Text style={styles.romanization}>{word.romanization}</Text> : null}
        <Text numberOfLines={2} style={styles.definition}>
          {word.definition}
        </Text>
      </Pressable>
      {word.audio_url ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Play ${word.thai_text}`}
          hitSlop={6}
          onPress={() => void playAudio(word.audio_url)}
          style={styles.speaker}
        >
          <Ionicons name="volume-high" size={18} color={Colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    marginBottom: 8,
  },
  main: { flex: 1, padding: 14 },
  pressed: { opacity: 0.85 },
  thai: { fontSize: 18, color: Colors.text },
  romanization: { fontSize: 14, color: Colors.textMuted },
  definition: { fontSize: 14, color: Colors.textMuted },
  speaker: {
    width: 36,
    height: 36,
    borderRadius: 10,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryLight,
  },
});
