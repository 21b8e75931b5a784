import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePreferencesStore } from '../../state/usePreferencesStore';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { Colors, Shadow } from '../../theme/palettes';
import { safeThaiText, type ThaiFontOption } from '../../theme/typography';
import { engLineHeight, engSize } from '../../widgets/sizes';
import { englishOf, isAnswered, type ReviewGrade, type ReviewItemData, type SessionPhase } from '../records';
import { AudioButton } from '../shared/AudioButton';
import { GradeButtons } from '../shared/GradeButtons';
import { NextButton } from '../shared/NextButton';
import { splitCharacters } from './clusters';
import { MiniStrokeCanvas } from './MiniStrokeCanvas';
import type { Stroke } from './strokeRules';
import { WritingCanvas, type WritingCanvasHandle } from './WritingCanvas';

export type WritingReviewCardProps = {
  item: ReviewItemData;
  thaiFont: ThaiFontOption;
  baseSize: number;
  phase: SessionPhase;
  onGrade: (grade: ReviewGrade) => void;
  onAdvance: () => void;
  onPlayAudio: () => void;
  showRomanization: boolean;
};

type Stage = 'practicing' | 'grading';
type Step = 'drawing' | 'checking';

type CardState = {
  itemKey: string;
  index: number;
  stage: Stage;
  step: Step;
  hint: boolean;
  saved: Stroke[][];
  reported: Stroke[];
};

const freshState = (itemKey: string): CardState => ({ itemKey, index: 0, stage: 'practicing', step: 'drawing', hint: true, saved: [], reported: [] });

/**
 * The handwriting exercise: the learner writes the word cluster by cluster, then compares it with
 * the word and grades themselves. Nothing is judged or sent; the drawings live here until the item
 * ends. The session mounts one card per review item, so a repeated word starts afresh too.
 */
export function WritingReviewCard({ item, thaiFont, baseSize, phase, onGrade, onAdvance, onPlayAudio, showRomanization }: WritingReviewCardProps) {
  const autoAdvance = usePreferencesStore((s) => s.preferences.audio_auto_advance);
  const word = safeThaiText(item.thai_text);
  const clusters = useMemo(() => splitCharacters(word), [word]);
  const itemKey = `${item.id}\u0000${item.thai_text ?? ''}`;
  const [state, setState] = useState<CardState>(() => freshState(itemKey));
  const canvasRef = useRef<WritingCanvasHandle>(null);
  const [fade] = useState(() => new Animated.Value(0));

  // Another item given to the same card starts it afresh.
  const current = state.itemKey === itemKey ? state : freshState(itemKey);
  if (current !== state) setState(current);

  const grading = current.stage === 'grading' || isAnswered(phase);
  const cluster = clusters[current.index] ?? '';
  // The label asks for equality, the step for "at least": an empty word reads Next yet grades.
  const isLast = current.index >= clusters.length - 1;
  const finishLabel = current.index === clusters.length - 1 ? 'Finish' : 'Next';
  const update = (patch: Partial<CardState>) => setState((s) => ({ ...s, ...patch }));

  useEffect(() => {
    if (current.step !== 'checking') return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [current.step, current.index, fade]);

  const check = () => {
    const strokes = canvasRef.current?.getStrokes() ?? current.reported;
    setState((s) => {
      const saved = [...s.saved];
      saved[s.index] = strokes;
      return { ...s, saved, step: 'checking' };
    });
  };

  const retry = () => {
    canvasRef.current?.clear();
    setState((s) => {
      const saved = [...s.saved];
      saved[s.index] = [];
      return { ...s, saved, reported: [], step: 'drawing' };
    });
  };

  const nextCluster = () => {
    if (isLast) {
      update({ stage: 'grading' });
      return;
    }
    canvasRef.current?.clear();
    setState((s) => ({ ...s, index: s.index + 1, step: 'drawing', reported: [] }));
  };

  const showNext = phase === 'incorrect' || (phase === 'correct' && !autoAdvance);

  return (
    <View style={styles.column}>
      <View style={styles.card}>
        {item.audio_url ? (
          <View style={styles.audioCorner}>
            <AudioButton size={36} onPress={onPlayAudio} />
          </View>
        ) : null}
        <Text style={[styles.meaning, { fontSize: engSize(baseSize), lineHeight: engLineHeight(baseSize) }]}>{englishOf(item)}</Text>
        {showRomanization && item.romanization ? <Text style={styles.romanization}>{item.romanization}</Text> : null}
      </View>

      {!grading ? (
        <View style={styles.practice}>
          <View style={styles.clusterRow}>
            {clusters.map((c, k) => (
              <Text
                key={k}
                style={[
                  { fontFamily: thaiFont.bold },
                  k === current.index ? styles.currentCluster : styles.otherCluster,
                ]}
              >
                {c}
              </Text>
            ))}
          </View>
          {clusters.length > 1 ? <Text style={styles.position}>{`Character ${current.index + 1} / ${clusters.length}`}</Text> : null}
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: current.hint }}
            accessibilityLabel={current.hint ? 'Hint on' : 'Hint off'}
            onPress={() => update({ hint: !current.hint })}
            style={[styles.pill, { backgroundColor: current.hint ? Colors.primary50 : Colors.borderLight }]}
          >
            <Ionicons name={current.hint ? 'eye-outline' : 'eye-off-outline'} size={16} color={current.hint ? Colors.primary : Colors.textLight} />
            <Text style={[styles.pillLabel, { color: current.hint ? Colors.primary : Colors.textLight }]}>{current.hint ? 'Hint on' : 'Hint off'}</Text>
          </Pressable>
          <WritingCanvas
            ref={canvasRef}
            targetText={cluster}
            fontFamily={thaiFont.bold}
            showGrid
            showHint={current.hint}
            editable={current.step === 'drawing'}
            onStrokesChange={(reported) => update({ reported })}
            baseSize={baseSize}
          />
          {current.step === 'drawing' ? (
            <ActionButton label="Check" enabled={current.reported.length > 0} onPress={check} />
          ) : (
            <Animated.View style={[styles.result, { opacity: fade, transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }] }]}>
              <View style={styles.tile}>
                <Text style={[styles.tileText, { fontFamily: thaiFont.bold }]}>{cluster}</Text>
              </View>
              <View style={styles.resultButtons}>
                <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={retry} style={[styles.action, styles.retry]}>
                  <Text style={[styles.actionLabel, { color: '#475569' }]}>Retry</Text>
                </Pressable>
                <ActionButton label={finishLabel} enabled onPress={nextCluster} />
              </View>
            </Animated.View>
          )}
        </View>
      ) : (
        <>
          <View style={[styles.card, styles.gradingCard]}>
            <Text style={styles.targetLabel}>Target word</Text>
            <Text style={[styles.word, { fontFamily: thaiFont.bold }]}>{word}</Text>
            {showRomanization && item.romanization ? <Text style={styles.wordRomanization}>{item.romanization}</Text> : null}
            {clusters.length > 0 ? (
              <View style={styles.miniRow}>
                {clusters.map((c, k) => (
                  <View key={k} style={styles.miniColumn}>
                    <MiniStrokeCanvas strokes={current.saved[k] ?? []} size={56} />
                    <Text style={[styles.miniLabel, { fontFamily: thaiFont.bold }]}>{c}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
          {!isAnswered(phase) ? <GradeButtons onGrade={onGrade} /> : showNext ? <NextButton onPress={onAdvance} /> : null}
        </>
      )}
    </View>
  );
}

function ActionButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor: enabled ? Colors.primary : Colors.borderLight }]}
    >
      <Text style={[styles.actionLabel, { color: enabled ? '#FFFFFF' : Colors.textLight }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20, alignItems: 'center', ...Shadow.md },
  audioCorner: { position: 'absolute', top: 12, right: 12 },
  meaning: { color: Colors.text, fontWeight: '600', textAlign: 'center', paddingHorizontal: 40 },
  romanization: { fontSize: 14, color: Colors.textMuted, marginTop: 4 },
  practice: { alignItems: 'center', gap: 12 },
  clusterRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-end', gap: 6 },
  currentCluster: { fontSize: 32, lineHeight: 52, color: Colors.primary },
  otherCluster: { fontSize: 22, lineHeight: 36, color: Colors.textLight, opacity: 0.5 },
  position: { fontSize: 13, fontWeight: '600', color: Colors.textMuted },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999 },
  pillLabel: { fontSize: 13, fontWeight: '600' },
  result: { alignItems: 'center', gap: 12 },
  tile: { width: 80, height: 80, backgroundColor: '#FFFFFF', borderRadius: 16, borderWidth: 1.5, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 40, color: Colors.text },
  resultButtons: { flexDirection: 'row', gap: 10 },
  action: { minWidth: 120, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  retry: { backgroundColor: Colors.borderLight },
  actionLabel: { fontSize: 15, fontWeight: '700' },
  gradingCard: { gap: 6 },
  targetLabel: { fontSize: 14, fontWeight: '600', color: Colors.textMuted },
  word: { fontSize: 36, lineHeight: 50, color: Colors.text, textAlign: 'center' },
  wordRomanization: { fontSize: 16, color: Colors.textMuted },
  miniRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 },
  miniColumn: { alignItems: 'center', gap: 4 },
  miniLabel: { fontSize: 14, color: Colors.text },
});
