import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { LetterDetail, LetterSummary } from '../../server/dictionary';
import { useAppTheme } from '../../theme/ThemeProvider';
import { THAI_SYSTEM_FACE } from '../../theme/systemThaiFace';
import { PracticeAudioButton } from '../../widgets/PracticeAudioButton';
import { useLetter } from './alphabetQueries';
import { classLabel, letterPositionLabel, plainCharacter } from './letterText';
import { sheetClosing, sheetOpening } from './sheetMotion';

export type LetterDetailSheetProps = {
  summary: LetterSummary | null;
  onClose: () => void;
};

/**
 * The letter sheet. It keeps drawing the letter it was given until its closing slide has ended, so
 * the details stay in view while the panel leaves; the screen alone decides which letter is chosen.
 */
export function LetterDetailSheet({ summary, onClose }: LetterDetailSheetProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const [isShown, setIsShown] = useState(false);
  const [held, setHeld] = useState<LetterSummary | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(height));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // A given letter is held and shown at once, in the same render; only the end of a closing
  // slide lets it go (below).
  if (summary && summary !== held) setHeld(summary);
  if (summary && !isShown) setIsShown(true);

  useEffect(() => {
    let frame: number | null = null;
    running.current?.stop();
    if (summary) {
      opacity.setValue(0);
      offset.setValue(height);
      frame = requestAnimationFrame(() => {
        frame = null;
        const opening = sheetOpening(opacity, offset);
        running.current = opening;
        opening.start();
      });
    } else {
      const closing = sheetClosing(opacity, offset, height);
      running.current = closing;
      closing.start(({ finished }) => {
        // A closing stopped half-way (a new letter came) leaves the sheet to the opening.
        if (!finished) return;
        setIsShown(false);
        setHeld(null);
      });
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [summary, height, opacity, offset]);

  useEffect(() => () => running.current?.stop(), []);

  const detailQuery = useLetter(held?.id);
  // An answer that is not a letter fails in its reader, so the sheet offers "Try again" for it too.
  const detail = detailQuery.data;
  const detailFailed = detailQuery.isError && !detailQuery.isFetching;

  if (!held) {
    return <Modal transparent visible={isShown} animationType="none" statusBarTranslucent onRequestClose={onClose} />;
  }

  const name = detail?.name ?? held.name;
  const romanization = detail?.romanization ?? held.romanization;
  const cls = classLabel(detail?.consonant_class ?? held.consonant_class);

  return (
    <Modal transparent visible={isShown} animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close letter details" style={StyleSheet.absoluteFill} onPress={onClose} />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            { maxHeight: height * 0.88, backgroundColor: colors.background, borderColor: colors.borderLight, transform: [{ translateY: offset }] },
          ]}
        >
          <View style={[styles.grabber, { backgroundColor: colors.border }]} />
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.headerRow}>
              <View style={[styles.characterBox, { backgroundColor: colors.primary50, borderColor: colors.primary100 }]}>
                <Text style={[styles.character, THAI_SYSTEM_FACE, { color: colors.primary }]}>{plainCharacter(detail?.display_character, held.thai_character)}</Text>
              </View>
              <View style={styles.headerText}>
                <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
                <Text style={[styles.romanization, { color: colors.textMuted }]}>
                  {romanization}
                  {detail?.phonetic_ipa ? ` · /${detail.phonetic_ipa}/` : ''}
                </Text>
                {cls ? (
                  <View style={[styles.chip, { backgroundColor: colors.raised }]}>
                    <Text style={[styles.chipText, { color: colors.textMuted }]}>{cls}</Text>
                  </View>
                ) : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={onClose}
                style={[styles.close, { backgroundColor: colors.raised }]}
              >
                <Ionicons name="close" size={20} color={colors.text} />
              </Pressable>
            </View>
            {detail ? (
              <LetterDetailBody detail={detail} />
            ) : detailFailed ? (
              <View style={styles.failure}>
                <Text style={[styles.paragraph, { color: colors.textMuted }]}>Couldn’t load letter details.</Text>
                <Pressable accessibilityRole="button" onPress={() => void detailQuery.refetch()} hitSlop={8}>
                  <Text style={[styles.link, { color: colors.primary }]}>Try again</Text>
                </Pressable>
              </View>
            ) : (
              <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
            )}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

function LetterDetailBody({ detail }: { detail: LetterDetail }) {
  const { colors } = useAppTheme();
  const { examples } = detail;
  const showLetterSound = !!detail.audio_url && detail.audio_url !== detail.audio_with_word_url;
  return (
    <View style={styles.body}>
      <View style={styles.audioRow}>
        <PracticeAudioButton url={detail.audio_with_word_url} label="Letter + word" />
        {showLetterSound ? <PracticeAudioButton url={detail.audio_url} label="Letter sound" /> : null}
      </View>
      {detail.associated_word ? (
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
          <Text style={[styles.caption, { color: colors.textMuted }]}>Associated word</Text>
          <Text style={[styles.associated, THAI_SYSTEM_FACE, { color: colors.text }]}>{detail.associated_word}</Text>
        </View>
      ) : null}
      {detail.description ? <Text style={[styles.paragraph, THAI_SYSTEM_FACE, { color: colors.text }]}>{detail.description}</Text> : null}
      {detail.pronunciation_guide ? (
        <View>
          <Text style={[styles.heading, { color: colors.text }]}>Pronunciation</Text>
          <Text style={[styles.paragraph, { color: colors.textMuted }]}>{detail.pronunciation_guide}</Text>
        </View>
      ) : null}
      {examples.length > 0 ? (
        <View>
          <Text style={[styles.heading, { color: colors.text }]}>Example words</Text>
          {examples.map((example) => (
            <View key={example.id} style={[styles.example, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
              <Text style={[styles.exampleThai, THAI_SYSTEM_FACE, { color: colors.text }]}>{example.word_thai}</Text>
              <View style={styles.exampleText}>
                <Text numberOfLines={1} style={[styles.exampleDefinition, { color: colors.text }]}>
                  {example.word_definition}
                </Text>
                <Text style={[styles.exampleCaption, { color: colors.textLight }]}>{letterPositionLabel(example.letter_position)}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, borderWidth: 1, borderBottomWidth: 0, overflow: 'hidden' },
  grabber: { width: 42, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 10 },
  content: { padding: 20, paddingBottom: 36, gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  characterBox: { width: 104, height: 104, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  character: { fontSize: 58, lineHeight: 72, fontWeight: '600' },
  headerText: { flex: 1, gap: 4, paddingTop: 6 },
  name: { fontSize: 22, fontWeight: '700' },
  romanization: { fontSize: 15 },
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, marginTop: 2 },
  chipText: { fontSize: 12, fontWeight: '600' },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: 24 },
  failure: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  link: { fontSize: 15, fontWeight: '700' },
  body: { gap: 16 },
  audioRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  card: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 4 },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  associated: { fontSize: 18, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  example: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, borderWidth: 1, padding: 12, marginBottom: 8 },
  exampleThai: { fontSize: 20 },
  exampleText: { flex: 1 },
  exampleDefinition: { fontSize: 14 },
  exampleCaption: { fontSize: 11, marginTop: 2 },
});
