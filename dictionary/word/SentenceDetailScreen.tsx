import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SentenceDetail } from '../../server/dictionary';
import { updatePref } from '../../state/preferenceWriter';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { Colors } from '../../theme/palettes';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { NotFound } from '../../widgets/NotFound';
import { WhileFocused } from '../../widgets/WhileFocused';
import { SaveSheetAfterFirstFrame } from '../lists/SaveSheetAfterFirstFrame';
import { AudioPill, DetailError, DetailSpinner, DetailTopBar, Section, type FrameColors } from './DetailFrame';
import { useSentence } from '../shared/dictionaryQueries';
import { useListsContainingItem } from '../lists/listQueries';
import { parseRouteId } from '../shared/routeId';
import { sentenceThaiText } from '../shared/SentenceCard';
import { chipFor, FORMALITY_CHIPS, sentenceHeadlineSize, SENTENCE_TYPE_CHIPS, showsLiteral } from './sentenceDetailRules';
import { useOwnedSound } from '../shared/useOwnedSound';
import { WordBreakdownRow } from '../shared/WordBreakdownRow';
import { Chip, TagBadge } from './wordBadges';

// The sentence screen keeps the fixed light palette in both themes.
const FRAME: FrameColors = {
  primary: Colors.primary,
  text: Colors.text,
  textMuted: Colors.textMuted,
  error: Colors.error,
  surface: Colors.white,
  border: Colors.borderLight,
};
const GREY = { light: '#F1F5F9', heading: '#94A3B8' };

/**
 * Spaces between Thai words, for the whole app. The value is read from the store at tap time, so
 * quick taps each flip what is on screen; the writer keeps one update per key on the wire and sends
 * the latest value last, so the service ends on what the learner sees.
 */
export function toggleSpaces() {
  updatePref('show_thai_spaces', !usePreferencesStore.getState().preferences.show_thai_spaces);
}

export default function SentenceDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const sentenceId = parseRouteId(id);
  if (Number.isNaN(sentenceId)) {
    return <NotFound title="Invalid Sentence" message="The sentence ID in the URL is not valid." />;
  }
  return (
    <WhileFocused>
      <SentenceDetailView sentenceId={sentenceId} />
    </WhileFocused>
  );
}

export function SentenceDetailView({ sentenceId }: { sentenceId: number }) {
  const query = useSentence(sentenceId);
  const { containingListIds } = useListsContainingItem(undefined, sentenceId);
  const [sheetOpen, setSheetOpen] = useState(false);
  // An answer that is not a sentence fails the load in its reader, so a held record is a sentence.
  const sentence = query.data;
  const failed = query.isError;

  return (
    <View style={[styles.screen, { backgroundColor: Colors.background }]}>
      <DetailTopBar
        title={query.isLoading ? 'Loading…' : 'Sentence'}
        colors={FRAME}
        bookmark={sentence ? { filled: containingListIds.size > 0, onPress: () => setSheetOpen(true) } : undefined}
      />
      {query.isLoading ? <DetailSpinner colors={FRAME} /> : null}
      {failed && !sentence ? <DetailError message="Couldn't load sentence" colors={FRAME} /> : null}
      {sentence && !query.isLoading ? (
        <ScrollView contentContainerStyle={styles.content}>
          {query.isError ? <DetailError message="Couldn't load sentence" colors={FRAME} fill={false} /> : null}
          <SentenceContent sentence={sentence} />
        </ScrollView>
      ) : null}
      {sentenceId !== 0 ? (
        <SaveSheetAfterFirstFrame
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          sentenceId={sentenceId}
          containingListIds={containingListIds}
        />
      ) : null}
    </View>
  );
}

function SentenceContent({ sentence }: { sentence: SentenceDetail }) {
  const thaiFont = getThaiFont(usePreferencesStore((s) => s.preferences.thai_font_style));
  const fontSize = usePreferencesStore((s) => s.preferences.font_size);
  const showSpaces = usePreferencesStore((s) => s.preferences.show_thai_spaces);
  const showRomanization = usePreferencesStore((s) => s.preferences.show_romanization);
  const playAudio = useOwnedSound();

  const size = sentenceHeadlineSize(sentence.thai_text, fontSize);
  const formality = chipFor(FORMALITY_CHIPS, sentence.formality_level);
  const sentenceType = chipFor(SENTENCE_TYPE_CHIPS, sentence.sentence_type);
  const { words } = sentence;

  return (
    <>
      <View style={styles.card}>
        <Text style={{ color: Colors.text, fontFamily: thaiFont.bold, fontSize: size.fontSize, lineHeight: size.lineHeight }}>
          {safeThaiText(sentenceThaiText(sentence, showSpaces))}
        </Text>
        {showRomanization && sentence.romanization ? <Text style={styles.roman}>{sentence.romanization}</Text> : null}
        {sentence.phonetic_ipa ? <Text style={styles.ipa}>{`/${sentence.phonetic_ipa}/`}</Text> : null}
        {sentence.audio_url || sentence.audio_slow_url ? (
          <View style={styles.audioRow}>
            {sentence.audio_url ? (
              <AudioPill label="Normal" icon="volume-high" bg={Colors.primaryLight} color={Colors.primary} onPress={() => playAudio(sentence.audio_url)} />
            ) : null}
            {sentence.audio_slow_url ? (
              <AudioPill label="Slow" icon="volume-medium" bg={GREY.light} color={Colors.textMuted} onPress={() => playAudio(sentence.audio_slow_url)} />
            ) : null}
          </View>
        ) : null}
        <View style={styles.chips}>
          {formality ? <Chip label={formality.label} bg={formality.bg} color={formality.text} fontSize={11} /> : null}
          {sentenceType ? <Chip label={sentenceType.label} bg={sentenceType.bg} color={sentenceType.text} fontSize={11} /> : null}
          {sentence.tags.map((tag) => (
            <TagBadge key={tag.id} tag={tag} fontSize={11} />
          ))}
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Spaces"
            accessibilityState={{ checked: showSpaces }}
            onPress={toggleSpaces}
            style={[styles.spaces, { backgroundColor: showSpaces ? Colors.primaryLight : GREY.light }]}
          >
            <Ionicons name="text-outline" size={13} color={showSpaces ? Colors.primary : Colors.textMuted} />
            <Text style={[styles.spacesText, { color: showSpaces ? Colors.primary : Colors.textMuted }]}>Spaces</Text>
          </Pressable>
        </View>
      </View>

      <Section title="Translation" color={GREY.heading}>
        <View style={styles.card}>
          <Text style={styles.body}>{sentence.translation}</Text>
        </View>
      </Section>

      {showsLiteral(sentence) ? (
        <Section title="Literal Translation" color={GREY.heading}>
          <View style={styles.card}>
            <Text style={[styles.body, styles.italic]}>{`"${sentence.literal_translation}"`}</Text>
          </View>
        </Section>
      ) : null}

      {words.length > 0 ? (
        <Section title="Word Breakdown" color={GREY.heading}>
          {words.map((word, index) => (
            <WordBreakdownRow key={`${word.id}:${index}`} word={word} />
          ))}
        </Section>
      ) : null}

      {sentence.context_note ? (
        <Section title="Context" color={GREY.heading}>
          <View style={styles.context}>
            <Text style={styles.contextText}>{sentence.context_note}</Text>
          </View>
        </Section>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  card: { backgroundColor: Colors.white, borderRadius: 16, borderWidth: 1, borderColor: Colors.borderLight, padding: 16, gap: 8 },
  roman: { fontSize: 17, color: Colors.textMuted },
  ipa: { fontSize: 15, color: Colors.textLight },
  audioRow: { flexDirection: 'row', gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  spaces: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  spacesText: { fontSize: 11, fontWeight: '700' },
  body: { fontSize: 16, lineHeight: 24, color: Colors.text },
  italic: { fontStyle: 'italic' },
  context: { backgroundColor: '#EFF6FF', borderRadius: 12, padding: 14 },
  contextText: { color: '#1E3A8A', fontSize: 15, lineHeight: 22 },
  pressed: { opacity: 0.8 },
});
