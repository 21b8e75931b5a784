import { router, useLocalSearchParams } from 'expo-router';
import { createElement, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePreferencesStore } from '../state/usePreferencesStore';
import { useUIPrefs } from '../state/useUIPrefs';
import { Mirelle } from '../theme/Mirelle';
import { Colors } from '../theme/palettes';
import { getThaiFont } from '../theme/typography';
import { KeyboardAwareView } from '../widgets/KeyboardAwareView';
import { NotFound } from '../widgets/NotFound';
import { FocusedRun, useRun } from '../widgets/FocusedRun';
import { formFor } from './forms';
import type { ExerciseFormProps } from './shared/exerciseForm';
import { isAnswered } from './records';
import { ReviewedListModal } from './ReviewedListModal';
import { SessionHeader } from './session/SessionHeader';
import { parseSessionId } from './session/sessionId';
import { SessionSummaryView } from './session/SessionSummaryView';
import { UnsupportedItem } from './session/UnsupportedItem';
import { useReviewSession, type ReviewSessionController } from './session/useReviewSession';
import { SettingsModal } from './SettingsModal';

/** Thai base size of the session from the `font_size` preference. */
export function baseSizeFor(fontSize: string | null | undefined): number {
  if (fontSize === 'small') return 26;
  if (fontSize === 'large') return 38;
  return 32;
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/(tabs)/review');
}

export default function ReviewSessionScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const sessionId = parseSessionId(id);
  if (sessionId === null) {
    return <NotFound title="Invalid Session" message="The review session ID in the URL is not valid." />;
  }
  // The drawer keeps this screen mounted after the learner leaves it: another screen pauses the
  // session, and only its own close, "Done" or "Go Back" ends it, so a later visit starts afresh.
  return (
    <FocusedRun>
      <ReviewSessionView sessionId={sessionId} />
    </FocusedRun>
  );
}

/**
 * One session on screen. Another id, or a reload after a failed load, mounts a fresh body, so
 * every value of the previous session is gone and its late answers are dropped.
 */
export function ReviewSessionView({ sessionId }: { sessionId: number }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <SessionBody key={`${sessionId}:${attempt}`} sessionId={sessionId} onReload={() => setAttempt((n) => n + 1)} />
  );
}

function SessionBody({ sessionId, onReload }: { sessionId: number; onReload: () => void }) {
  const controller = useReviewSession(sessionId);
  const { endRun } = useRun();
  const close = () => {
    endRun();
    goBack();
  };
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [reviewedOpen, setReviewedOpen] = useState(false);
  const { phase } = controller;

  let body;
  if (controller.loadError) {
    body = <LoadFailed message={controller.loadError} onRetry={onReload} onBack={close} />;
  } else if (phase === 'loading') {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading review session" />
      </View>
    );
  } else if (phase === 'done') {
    body = (
      <>
        <SessionSummaryView
          pose={controller.summaryPose}
          xp={controller.xp}
          results={controller.results}
          summary={controller.summary}
          isCompleting={controller.isCompleting}
          completionError={controller.completionError}
          onRetry={() => void controller.finishSession()}
          onOpenReviewed={() => setReviewedOpen(true)}
          onDone={close}
        />
        <ReviewedListModal visible={reviewedOpen} items={controller.results} onClose={() => setReviewedOpen(false)} />
      </>
    );
  } else if (!controller.currentItem) {
    body = <EmptySession onBack={close} />;
  } else {
    body = (
      <>
        <SessionHeader
          passed={controller.passed}
          total={controller.totalItems}
          onClose={close}
          onOpenSettings={() => setSettingsOpen(true)}
        />
        <QuestionView controller={controller} />
        <SettingsModal visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {body}
    </SafeAreaView>
  );
}

function QuestionView({ controller }: { controller: ReviewSessionController }) {
  const preferences = usePreferencesStore((state) => state.preferences);
  const hideMirelle = useUIPrefs((state) => state.hideMirelle);
  const item = controller.currentItem;
  if (!item) return null;

  const Form = formFor(item);
  const props: ExerciseFormProps = {
    item,
    phase: controller.phase,
    lastAnswerCorrect: controller.lastAnswerCorrect,
    baseSize: baseSizeFor(preferences.font_size),
    thaiFont: getThaiFont(preferences.thai_font_style),
    showRomanization: preferences.show_romanization,
    autoAdvance: preferences.audio_auto_advance,
    selectedId: controller.selectedId,
    setSelectedId: controller.setSelectedId,
    placedTiles: controller.placedTiles,
    setPlacedTiles: controller.setPlacedTiles,
    typedText: controller.typedText,
    setTypedText: controller.setTypedText,
    showTip: controller.showTip,
    setShowTip: controller.setShowTip,
    tileTyping: controller.tileTyping,
    setTileTyping: controller.setTileTyping,
    pronunciationScore: controller.pronunciationScore,
    setPronunciationScore: controller.setPronunciationScore,
    scoreFromAi: controller.scoreFromAi,
    setScoreFromAi: controller.setScoreFromAi,
    isCheckingPronunciation: controller.isCheckingPronunciation,
    setIsCheckingPronunciation: controller.setIsCheckingPronunciation,
    handleGrade: controller.handleGrade,
    isAnswerLocked: controller.isAnswerLocked,
    flipCard: controller.flipCard,
    advance: controller.advance,
    playWordAudio: controller.playWordAudio,
    playCorrectSound: () => void controller.playCorrectSound(),
    setBanner: controller.setBanner,
  };
  const showMascot = isAnswered(controller.phase) && !hideMirelle;

  return (
    <View style={styles.questionArea}>
      <KeyboardAwareView>
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          {controller.banner ? (
            <View style={styles.banner} accessibilityRole="alert">
              <Text style={styles.bannerText}>{controller.banner}</Text>
            </View>
          ) : null}
          {/* Keyed by the review item, so every item starts with fresh form state. */}
          {Form ? (
            createElement(Form, { key: item.id, ...props })
          ) : (
            <UnsupportedItem key={item.id} onSkip={controller.skipItem} />
          )}
        </ScrollView>
      </KeyboardAwareView>
      {showMascot ? (
        <View testID="answer-mascot" style={styles.mascot} pointerEvents="none">
          <Mirelle
            key={`${item.id}:${controller.phase}`}
            variant={controller.lastAnswerCorrect ? controller.praisePose : 'puzzled'}
            size={55}
          />
        </View>
      ) : null}
    </View>
  );
}

function LoadFailed({ message, onRetry, onBack }: { message: string; onRetry: () => void; onBack: () => void }) {
  return (
    <View style={styles.centred}>
      <Mirelle variant="puzzled" size={120} />
      <Text style={styles.stateTitle}>Session unavailable</Text>
      <Text style={styles.stateText}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.primaryButton}>
        <Text style={styles.primaryButtonText}>Try again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.secondaryButton}>
        <Text style={styles.secondaryButtonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

function EmptySession({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.centred}>
      <Mirelle variant="content" size={120} />
      <Text style={styles.stateTitle}>Nothing to review</Text>
      <Text style={styles.stateText}>This session has no items.</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.primaryButton}>
        <Text style={styles.primaryButtonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  questionArea: { flex: 1 },
  scrollContent: { padding: 16, paddingBottom: 32, gap: 14 },
  banner: { backgroundColor: '#FEE2E2', borderColor: '#FCA5A5', borderWidth: 1, borderRadius: 12, padding: 12 },
  bannerText: { color: '#B91C1C', fontSize: 14 },
  // Above the exercise on every platform, whatever elevation the cards beneath carry.
  mascot: { position: 'absolute', top: 4, right: 12, zIndex: 2, elevation: 6 },
  stateTitle: { fontSize: 20, fontWeight: '800', color: '#1E293B' },
  stateText: { fontSize: 15, color: Colors.textMuted, textAlign: 'center' },
  primaryButton: {
    alignSelf: 'stretch',
    backgroundColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: 8,
  },
  primaryButtonText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  secondaryButton: { alignSelf: 'stretch', borderRadius: 14, paddingVertical: 13, alignItems: 'center' },
  secondaryButtonText: { color: Colors.primary, fontWeight: '700', fontSize: 15 },
});
