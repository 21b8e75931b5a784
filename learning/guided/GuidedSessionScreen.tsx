import { router, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { KeyboardAwareView } from '../../widgets/KeyboardAwareView';
import { NotFound } from '../../widgets/NotFound';
import { AppHeader } from '../../widgets/AppHeader';
import { FocusedRun, useRun } from '../../widgets/FocusedRun';
import { CompletionView } from './CompletionView';
import { parseLessonId } from './lessonId';
import { PrimaryButton } from './PrimaryButton';
import { bottomButton, currentStep, progressPercent } from './sessionRules';
import { ChoiceCard, InfoCard, TypingCard } from './StepCards';
import { guidedTrackConfig, type GuidedTrackConfig } from './tracks';
import { useGuidedSession } from './useGuidedSession';

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/practice');
}

export default function GuidedSessionScreen() {
  const { track, lessonId } = useLocalSearchParams<{ track?: string | string[]; lessonId?: string | string[] }>();
  const config = guidedTrackConfig(track);
  const id = parseLessonId(lessonId);
  if (!config || id === null) {
    return <NotFound title="Practice not found" message="This lesson does not exist." />;
  }
  // Another screen pauses the lesson where it is; its back controls end it, and the next visit
  // (or another lesson) starts a new session.
  return (
    <FocusedRun>
      <GuidedSessionView key={`${config.track}:${id}`} config={config} lessonId={id} />
    </FocusedRun>
  );
}

export type GuidedSessionViewProps = { config: GuidedTrackConfig; lessonId: number };

export function GuidedSessionView({ config, lessonId }: GuidedSessionViewProps) {
  const { colors } = useAppTheme();
  const { state, loadSession, select, type, pressPrimary } = useGuidedSession(config.track, lessonId);
  const { endRun } = useRun();
  const leave = () => {
    endRun();
    goBack();
  };
  const header = <AppHeader title={config.title} showBack onBack={leave} />;

  if (state.starting) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {header}
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.hint, { color: colors.textMuted }]}>Preparing your practice…</Text>
        </View>
      </View>
    );
  }

  if (state.startError !== null || !state.session) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {header}
        <View style={styles.centred}>
          <Mirelle variant="puzzled" size={140} animate={false} />
          <Text style={[styles.bold, { color: colors.text }]}>Could not start this lesson</Text>
          <Text style={[styles.hint, { color: colors.textMuted }]}>{state.startError ?? 'The lesson is unavailable right now.'}</Text>
          <View style={styles.narrow}>
            <PrimaryButton label="Try again" onPress={loadSession} />
          </View>
        </View>
      </View>
    );
  }

  if (state.completion) {
    return <CompletionView completion={state.completion} onRetry={loadSession} onBack={leave} />;
  }

  const step = currentStep(state);
  const button = bottomButton(state);
  if (!step || !button) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {header}
        <View style={styles.centred}>
          <Mirelle variant="puzzled" size={140} />
          <Text style={[styles.bold, { color: colors.text }]}>This lesson has no practice steps yet.</Text>
          <View style={styles.narrow}>
            <PrimaryButton label="Back to lessons" onPress={leave} />
          </View>
        </View>
      </View>
    );
  }

  const percent = progressPercent(state);
  return (
    <KeyboardAwareView style={{ backgroundColor: colors.background }}>
      {header}
      <View style={styles.progress}>
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          style={[styles.bar, { backgroundColor: colors.borderLight }]}
        >
          <View style={[styles.barFill, { width: `${percent}%`, backgroundColor: config.accent }]} />
        </View>
        <Text style={[styles.stepCount, { color: colors.textMuted }]}>{`Step ${state.stepIndex + 1} of ${state.steps.length}`}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {step.kind === 'choice' ? (
          <ChoiceCard step={step} selected={state.selectedKey} correct={state.choiceVerdict} disabled={state.busy} onSelect={select} />
        ) : step.kind === 'typing' ? (
          <TypingCard
            step={step}
            lineIndex={state.lineIndex}
            input={state.input}
            checked={state.lineChecked}
            correct={state.lineVerdict}
            disabled={state.busy}
            onChange={type}
          />
        ) : (
          <InfoCard step={step} />
        )}
        {state.stepError !== null ? (
          <View accessibilityLiveRegion="polite" style={[styles.error, { backgroundColor: colors.errorLight, borderColor: colors.error }]}>
            <Text style={[styles.errorText, { color: colors.error }]}>{state.stepError}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: colors.surface, borderTopColor: colors.borderLight }]}>
        <PrimaryButton label={button.label} onPress={pressPrimary} disabled={button.disabled} loading={button.loading} />
      </View>
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  narrow: { alignSelf: 'stretch', maxWidth: 360, width: '100%', marginTop: 8 },
  hint: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  bold: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  progress: { paddingHorizontal: 20, paddingTop: 12, gap: 6 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  stepCount: { fontSize: 13, fontWeight: '600' },
  body: { flex: 1 },
  bodyContent: { padding: 20, gap: 16 },
  error: { borderWidth: 1, borderRadius: 12, padding: 12 },
  errorText: { fontSize: 15, fontWeight: '600' },
  bottomBar: { padding: 16, borderTopWidth: 1 },
});
