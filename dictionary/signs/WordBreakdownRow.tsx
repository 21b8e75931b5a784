import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Word } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { Colors } from '../../theme/palettes';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { useOwnedSound } from '../useOwnedSound';

export type WordBreakdownRowProps = { word: Word };

/** One word of a sign: opens the word screen; its sound button plays the word without opening it. */
export function WordBreakdownRow({ word }: WordBreakdownRowProps) {
  const fontStyle = usePreferencesStore((s) => s.preferences.thai_font_style);
  const playAudio = useOwnedSound();
  const openWord = () => router.push({ pathname: '/(app)/word/[id]', params: { id: String(word.id) } });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${word.thai_text}, ${word.definition}`}
      onPress={openWord}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Text style={[styles.thai, { fontFamily: getThaiFont(fontStyle).bold }]}>{safeThaiText(word.thai_text)}</Text>
        {word.romanization ? <Text style={styles.romanization}>{word.romanization}</Text> : null}
        <Text numberOfLines={2} style={styles.definition}>
          {word.definition}
        </Text>
      </View>
      {word.audio_url ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Play ${word.thai_text}`}
          hitSlop={6}
          onPress={() => void playAudio(word.audio_url)}
          style={styles.audio}
        >
          <Ionicons name="volume-high" size={18} color={Colors.primary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    padding: 14,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1 },
  thai: { fontSize: 18, lineHeight: 32, color: '#0F172A' },
  romanization: { fontSize: 13, color: '#64748B' },
  definition: { fontSize: 14, color: '#334155', marginTop: 2 },
  audio: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryLight },
});
