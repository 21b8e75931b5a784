import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { LetterSummary, LetterType } from '../../server/dictionary';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { THAI_SYSTEM_FACE } from '../../theme/systemThaiFace';
import { PracticeAudioButton } from '../../widgets/PracticeAudioButton';
import { AppHeader } from '../../widgets/AppHeader';
import { WhileFocused } from '../../widgets/WhileFocused';
import { useAlphabet } from './alphabetQueries';
import { LetterDetailSheet } from './LetterDetailSheet';
import { LETTER_TYPES, classLabel, visibleCharacter } from './letterText';

/** The Thai alphabet by letter type, with each character's sound and a sheet of its details. */
export default function AlphabetScreen() {
  const { colors } = useAppTheme();
  const [letterType, setLetterType] = useState<LetterType>('consonant');
  const [chosen, setChosen] = useState<LetterSummary | null>(null);
  const query = useAlphabet(letterType);
  // The drawer keeps this screen mounted, so leaving it ends the visit's work: the chosen letter is
  // let go (the sheet does not slide open again on return), and the grid and the sheet, which own
  // the sounds, unmount below, which stops them. The letter type stays for the next visit.
  const isFocused = useIsFocused();
  if (!isFocused && chosen) setChosen(null);
  const letters = query.data;
  const current = LETTER_TYPES.find((t) => t.letter_type === letterType) ?? LETTER_TYPES[0];

  const chooseType = (next: LetterType) => {
    setChosen(null);
    setLetterType(next);
  };

  let body;
  if (!letters && query.isFetching) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.hint, { color: colors.textMuted }]}>Loading alphabet…</Text>
      </View>
    );
  } else if (query.isError) {
    body = (
      <View style={styles.centre}>
        <Mirelle variant="puzzled" size={120} />
        <Text style={[styles.stateTitle, { color: colors.text }]}>Couldn’t load the alphabet</Text>
        <Text style={[styles.hint, { color: colors.textMuted }]}>Check your connection and try again.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void query.refetch()}
          style={[styles.retry, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.retryText, { color: colors.onPrimary }]}>Try again</Text>
        </Pressable>
      </View>
    );
  } else if (!letters || letters.length === 0) {
    body = (
      <View style={styles.centre}>
        <Mirelle variant="hopeful" size={110} />
        <Text style={[styles.stateTitle, { color: colors.text }]}>No characters here yet</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={letters}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl refreshing={query.isFetching} onRefresh={() => void query.refetch()} tintColor={colors.primary} />
        }
        renderItem={({ item }) => <LetterCell letter={item} onPress={() => setChosen(item)} />}
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Thai Alphabet" />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {LETTER_TYPES.map((tab) => {
          const isCurrent = tab.letter_type === letterType;
          const tint = isCurrent ? colors.onPrimary : colors.textMuted;
          return (
            <Pressable
              key={tab.letter_type}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: isCurrent }}
              onPress={() => chooseType(tab.letter_type)}
              style={[
                styles.tab,
                isCurrent
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: colors.surface, borderColor: colors.borderLight },
              ]}
            >
              <Ionicons name={tab.icon} size={18} color={tint} />
              <Text numberOfLines={1} style={[styles.tabLabel, { color: tint }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {current.label}
          </Text>
          <Text style={[styles.count, { color: colors.textMuted }]}>
            {letters && letters.length > 0 ? `${letters.length} characters` : 'Tap a character for details and audio'}
          </Text>
        </View>
        <Mirelle variant="helpful" size={56} />
      </View>
      <View style={styles.body}>
        <WhileFocused>{body}</WhileFocused>
      </View>
      <WhileFocused>
        <LetterDetailSheet summary={chosen} onClose={() => setChosen(null)} />
      </WhileFocused>
    </View>
  );
}

type LetterCellProps = { letter: LetterSummary; onPress: () => void };

function LetterCell({ letter, onPress }: LetterCellProps) {
  const { colors } = useAppTheme();
  const cls = classLabel(letter.consonant_class);
  // The speaker is the card's sibling, laid over its corner, never inside the card's pressable: a
  // button in a button is invalid in the browser and confuses screen readers everywhere.
  return (
    <View style={[styles.cell, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${letter.name}, ${letter.romanization}`}
        onPress={onPress}
        style={({ pressed }) => [styles.cellPress, { opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={[styles.character, THAI_SYSTEM_FACE, { color: colors.text, fontSize: letter.letter_type === 'vowel' ? 36 : 44 }]}>
          {visibleCharacter(letter.thai_character)}
        </Text>
        <View>
          <Text numberOfLines={1} style={[styles.cellName, { color: colors.text }]}>
            {letter.name}
          </Text>
          <Text numberOfLines={1} style={[styles.cellRoman, { color: colors.textMuted }]}>
            {letter.romanization}
            {cls ? ` · ${cls}` : ''}
          </Text>
        </View>
      </Pressable>
      <View style={styles.cellAudio}>
        <PracticeAudioButton iconOnly url={letter.audio_url} label={`Play ${letter.name}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 14 },
  tab: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 9, borderRadius: 14, borderWidth: 1 },
  tabLabel: { fontSize: 12, fontWeight: '700' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  headingText: { flex: 1, gap: 2 },
  title: { fontSize: 22, fontWeight: '800' },
  hint: { fontSize: 14, textAlign: 'center' },
  count: { fontSize: 14 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  stateTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  retry: { marginTop: 6, paddingHorizontal: 24, paddingVertical: 11, borderRadius: 12 },
  retryText: { fontSize: 15, fontWeight: '700' },
  grid: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  gridRow: { gap: 12 },
  cell: { flex: 1, minHeight: 138, borderRadius: 18, borderWidth: 1 },
  cellPress: { flex: 1, padding: 14, justifyContent: 'space-between' },
  cellAudio: { position: 'absolute', top: 14, right: 14 },
  character: { lineHeight: 56, fontWeight: '600' },
  cellName: { fontSize: 15, fontWeight: '700' },
  cellRoman: { fontSize: 13, marginTop: 2 },
});
