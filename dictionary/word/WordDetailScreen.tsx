import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Word, WordDetail, WordExample } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import type { ThemeColors } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { THAI_SYSTEM_FACE } from '../../theme/systemThaiFace';
import { getThaiFont, safeThaiText, type ThaiFontOption } from '../../theme/typography';
import { NotFound } from '../../widgets/NotFound';
import { WhileFocused } from '../../widgets/WhileFocused';
import { SaveSheetAfterFirstFrame } from '../lists/SaveSheetAfterFirstFrame';
import { AudioPill, DetailError, DetailSpinner, DetailTopBar, Section } from './DetailFrame';
import { useWord } from '../shared/dictionaryQueries';
import { useListsContainingItem } from '../lists/listQueries';
import { parseRouteId } from '../shared/routeId';
import { useOwnedSound } from '../shared/useOwnedSound';
import { Chip, freqStyle, MasteryBadge, posStyle, TagBadge } from './wordBadges';
import { groupExamples, headwordSize, meaningsShown, meaningTitle } from './wordDetailRules';

type PlayAudio = (path: string | null | undefined) => void;

export default function WordDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const wordId = parseRouteId(id);
  if (Number.isNaN(wordId)) {
    return <NotFound title="Invalid Word" message="The word ID in the URL is not valid." />;
  }
  // Recordings stop when the learner leaves; the record itself stays in the cache.
  return (
    <WhileFocused>
      <WordDetailView wordId={wordId} />
    </WhileFocused>
  );
}

export function WordDetailView({ wordId }: { wordId: number }) {
  const { colors } = useAppTheme();
  const thaiFont = getThaiFont(usePreferencesStore((s) => s.preferences.thai_font_style));
  const query = useWord(wordId);
  const { containingListIds } = useListsContainingItem(wordId, undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const playAudio = useOwnedSound();

  // An answer that is not a word fails the load in its reader, so a held record is a word.
  const word = query.data;
  const failed = query.isError;
  const title = query.isLoading ? 'Loading…' : word?.thai_text || 'Word';
  const frame = { ...colors, border: colors.borderLight };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <DetailTopBar
        title={title}
        colors={frame}
        titleFont={THAI_SYSTEM_FACE.fontFamily}
        bookmark={word ? { filled: containingListIds.size > 0, onPress: () => setSheetOpen(true) } : undefined}
      />
      {query.isLoading ? <DetailSpinner colors={frame} /> : null}
      {failed && !word ? <DetailError message="Could not load word" colors={frame} /> : null}
      {word && !query.isLoading ? (
        <ScrollView contentContainerStyle={styles.content}>
          {query.isError ? <DetailError message="Could not load word" colors={frame} fill={false} /> : null}
          <WordContent word={word} colors={colors} thaiFont={thaiFont} playAudio={playAudio} />
        </ScrollView>
      ) : null}
      {wordId !== 0 ? (
        <SaveSheetAfterFirstFrame
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          wordId={wordId}
          containingListIds={containingListIds}
        />
      ) : null}
    </View>
  );
}

type ContentProps = { word: WordDetail; colors: ThemeColors; thaiFont: ThaiFontOption; playAudio: PlayAudio };

function WordContent({ word, colors, thaiFont, playAudio }: ContentProps) {
  const meanings = meaningsShown(word);
  const { byMeaning, general } = groupExamples(word.examples);
  const size = headwordSize(word.thai_text);
  const partOfSpeech = word.part_of_speech.toLowerCase();
  const pos = partOfSpeech ? (posStyle(partOfSpeech) ?? { bg: colors.raised, text: colors.textMuted }) : undefined;
  const freq = freqStyle(word.frequency_level);
  const { synonyms, antonyms, related_words: relatedWords, mnemonics } = word;
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }];

  return (
    <>
      <View style={[card, styles.headCard]}>
        {word.illustration ? <Ionicons name="image-outline" size={18} color={colors.textMuted} /> : null}
        <Text
          numberOfLines={3}
          style={[styles.headword, { color: colors.text, fontFamily: thaiFont.bold, fontSize: size.fontSize, lineHeight: size.lineHeight }]}
        >
          {safeThaiText(word.thai_text)}
        </Text>
        {word.romanization ? <Text style={[styles.roman, { color: colors.textMuted }]}>{word.romanization}</Text> : null}
        {word.phonetic_ipa ? <Text style={[styles.ipa, { color: colors.textLight }]}>{`/${word.phonetic_ipa}/`}</Text> : null}
        {word.audio_url || word.audio_slow_url ? (
          <View style={styles.audioRow}>
            {word.audio_url ? (
              <AudioPill label="Normal" icon="volume-high" bg={colors.primary50} color={colors.primary} onPress={() => playAudio(word.audio_url)} />
            ) : null}
            {word.audio_slow_url ? (
              <AudioPill label="Slow" icon="volume-medium" bg={colors.raised} color={colors.textMuted} onPress={() => playAudio(word.audio_slow_url)} />
            ) : null}
          </View>
        ) : null}
        <View style={styles.chips}>
          {pos ? <Chip label={partOfSpeech} bg={pos.bg} color={pos.text} /> : null}
          {freq ? <Chip label={freq.label} bg={freq.bg} color={freq.text} /> : null}
          {typeof word.mastery_level === 'number' ? <MasteryBadge level={word.mastery_level} /> : null}
          {word.tags.map((tag) => (
            <TagBadge key={tag.id} tag={tag} />
          ))}
        </View>
      </View>

      {meanings.map((meaning, index) => {
        const examples = byMeaning.get(meaning.id) ?? [];
        return (
          <Section key={meaning.id} title={meaningTitle(index, meanings.length, word.meaning_count)} color={colors.textMuted}>
            <View style={card}>
              <Text style={[styles.body, { color: colors.text }]}>{meaning.definition}</Text>
              {meaning.definition_extended ? (
                <Text style={[styles.body, { color: colors.textMuted }]}>{meaning.definition_extended}</Text>
              ) : null}
              {meaning.usage_notes ? <NoteBox title="Usage" text={meaning.usage_notes} bg={colors.raised} colors={colors} /> : null}
              {meaning.cultural_note ? <NoteBox title="Culture" text={meaning.cultural_note} bg={colors.goldLight} colors={colors} /> : null}
            </View>
            {examples.length > 0 ? (
              <>
                <Text style={[styles.smallHeading, { color: colors.textMuted }]}>Examples for this meaning</Text>
                {examples.map((example) => (
                  <ExampleRow key={example.id} example={example} thaiFont={thaiFont} playAudio={playAudio} colors={colors} />
                ))}
              </>
            ) : null}
          </Section>
        );
      })}

      {general.length > 0 ? (
        <Section title="More Examples" color={colors.textMuted}>
          {general.map((example) => (
            <ExampleRow key={example.id} example={example} thaiFont={thaiFont} playAudio={playAudio} colors={colors} />
          ))}
        </Section>
      ) : null}

      {synonyms.length > 0 || antonyms.length > 0 ? (
        <Section title="Related Meanings" color={colors.textMuted}>
          <RelationChips title="Synonyms" items={synonyms} tone="green" colors={colors} />
          <RelationChips title="Antonyms" items={antonyms} tone="rose" colors={colors} />
        </Section>
      ) : null}

      {relatedWords.length > 0 ? (
        <Section title="Related Words" color={colors.textMuted}>
          {relatedWords.map((related) => (
            <Pressable
              key={related.id}
              accessibilityRole="button"
              accessibilityLabel={`${related.thai_text} ${related.definition}`}
              onPress={() => router.push({ pathname: '/(app)/word/[id]', params: { id: String(related.id) } })}
              style={({ pressed }) => [card, styles.relatedRow, pressed && styles.pressed]}
            >
              <View style={styles.grow}>
                <Text style={{ color: colors.text, fontFamily: thaiFont.semibold, fontSize: 16, lineHeight: 28 }}>
                  {safeThaiText(related.thai_text)}
                </Text>
                {related.romanization ? <Text style={[styles.small, { color: colors.textMuted }]}>{related.romanization}</Text> : null}
                <Text numberOfLines={1} style={[styles.small, { color: colors.textMuted }]}>
                  {related.definition}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textLight} />
            </Pressable>
          ))}
        </Section>
      ) : null}

      {mnemonics.length > 0 ? (
        <Section title="Memory Tricks" color={colors.textMuted}>
          {mnemonics.map((mnemonic) => (
            <View key={mnemonic.id} style={[styles.note, { backgroundColor: colors.raised }]}>
              <Text style={[styles.body, { color: colors.text }]}>{mnemonic.mnemonic_text}</Text>
            </View>
          ))}
        </Section>
      ) : null}
    </>
  );
}

function NoteBox({ title, text, bg, colors }: { title: string; text: string; bg: string; colors: ThemeColors }) {
  return (
    <View style={[styles.note, { backgroundColor: bg }]}>
      <Text style={[styles.smallHeading, { color: colors.textMuted }]}>{title}</Text>
      <Text style={[styles.body, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

type RelationChipsProps = { title: string; items: readonly Word[]; tone: 'green' | 'rose'; colors: ThemeColors };

function RelationChips({ title, items, tone, colors }: RelationChipsProps) {
  if (items.length === 0) return null;
  const ink = tone === 'green' ? colors.primary : colors.error;
  const bg = tone === 'green' ? colors.primary50 : colors.errorLight;
  return (
    <View style={styles.relationGroup}>
      <Text style={[styles.smallHeading, { color: colors.textMuted }]}>{title}</Text>
      <View style={styles.chips}>
        {items.map((item) => {
          const label = item.definition ? `${safeThaiText(item.thai_text)} · ${item.definition}` : safeThaiText(item.thai_text);
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => router.push({ pathname: '/(app)/word/[id]', params: { id: String(item.id) } })}
              style={({ pressed }) => [styles.relationChip, { borderColor: ink, backgroundColor: bg }, pressed && styles.pressed]}
            >
              <Text style={[styles.relationText, THAI_SYSTEM_FACE, { color: ink }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

type ExampleRowProps = { example: WordExample; thaiFont: ThaiFontOption; playAudio: PlayAudio; colors: ThemeColors };

/** An example sentence; the card opens its sentence, the speaker beside it only plays. */
function ExampleRow({ example, thaiFont, playAudio, colors }: ExampleRowProps) {
  const open = () => {
    if (example.sentence === null || example.sentence === undefined) return;
    router.push({ pathname: '/(app)/sentence/[id]', params: { id: String(example.sentence) } });
  };
  // The speaker is a sibling of the card's pressable, never inside it: nested buttons are invalid
  // in the browser and would steal each other's taps.
  return (
    <View style={[styles.card, styles.exampleRow, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${example.sentence_thai} ${example.sentence_translation}`}
        onPress={open}
        style={({ pressed }) => [styles.exampleMain, pressed && styles.pressed]}
      >
        <Text style={{ color: colors.text, fontFamily: thaiFont.semibold, fontSize: 16, lineHeight: 28 }}>
          {safeThaiText(example.sentence_thai)}
        </Text>
        <Text style={[styles.small, { color: colors.textMuted }]}>{example.sentence_translation}</Text>
      </Pressable>
      <View style={styles.exampleSide}>
        {example.audio_url ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Play example" hitSlop={8} onPress={() => playAudio(example.audio_url)}>
            <Ionicons name="volume-high" size={20} color={colors.primary} />
          </Pressable>
        ) : null}
        <Pressable accessibilityElementsHidden importantForAccessibility="no" onPress={open} hitSlop={8}>
          <Ionicons name="chevron-forward" size={18} color={colors.textLight} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  headCard: { alignItems: 'center' },
  headword: { textAlign: 'center', alignSelf: 'stretch' },
  roman: { fontSize: 18, fontWeight: '500' },
  ipa: { fontSize: 15 },
  audioRow: { flexDirection: 'row', gap: 10, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 4 },
  body: { fontSize: 16, lineHeight: 24 },
  note: { borderRadius: 12, padding: 12, gap: 4 },
  smallHeading: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, marginTop: 4, textTransform: 'uppercase' },
  small: { fontSize: 14, lineHeight: 20 },
  relationGroup: { gap: 6 },
  relationChip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  relationText: { fontSize: 14, fontWeight: '600' },
  relatedRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  exampleRow: { flexDirection: 'row', alignItems: 'center', padding: 0 },
  exampleMain: { flex: 1, padding: 14, gap: 2 },
  exampleSide: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 14 },
  pressed: { opacity: 0.8 },
});
