import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { Divider, EnglishPrompt, formStyles, ItemAudio, MoveOnControl, PromptCard, RomanizationLine, ThaiPrompt } from '../shared/formPieces';
import type { ExerciseFormProps } from '../shared/exerciseForm';
import { isAnswered } from '../records';
import { useRun } from '../../widgets/FocusedRun';
import { useAudioRecorder } from '../recorder/useAudioRecorder';
import type { RecorderPort } from '../recorder/recorderMachine';
import { GradeButtons } from '../shared/GradeButtons';
import { ShadowingControl, StopRecordingControl } from './ShadowingControls';
import { ScoreBox } from './ScoreBox';
import { handleShadowingCheck, MICROPHONE_NEEDED } from './shadowingCheck';
import { shadowingStyles as styles } from './styles';

export type ShadowingFormProps = ExerciseFormProps & {
  /** Replaces the microphone and the player (tests). */
  recorderPort?: RecorderPort;
};

/**
 * The learner hears the item, records themselves and has the take scored; the score decides the
 * grade. Mounted per review item, so the recorder, and with it any take, starts afresh per item
 * and is reset when the item is left.
 */
export function ShadowingForm(props: ShadowingFormProps) {
  const { item, phase, isCheckingPronunciation: checking, setBanner } = props;
  const data = item.item_data;
  const recorder = useAudioRecorder(props.recorderPort);
  const { isFocused } = useRun();
  const inFlight = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Behind another screen the microphone and the player are let go: a take being recorded is
  // stopped and kept, one playing back stops, and a start that lands meanwhile is stopped at once.
  const { state: recorderState, stopRecording, stopPlayback, reset } = recorder;
  useEffect(() => {
    if (isFocused) return;
    if (recorderState === 'recording') stopRecording().catch(reset);
    else if (recorderState === 'playing') stopPlayback().catch(reset);
  }, [isFocused, recorderState, stopRecording, stopPlayback, reset]);

  const answered = isAnswered(phase);
  const hasTake = recorder.state === 'recorded' || recorder.state === 'playing';
  const canPlay = hasTake && !!recorder.uri;
  const canCheck = recorder.state === 'recorded' && !!recorder.uri && phase === 'question';

  const startRecording = () => {
    setBanner(null);
    recorder.startRecording().catch(() => {
      if (alive.current) setBanner(MICROPHONE_NEEDED);
    });
  };

  const runCheck = () =>
    void handleShadowingCheck({
      data,
      uri: recorder.uri,
      durationMs: recorder.durationMs,
      inFlight,
      isAlive: () => alive.current,
      setChecking: props.setIsCheckingPronunciation,
      setBanner,
      setScore: props.setPronunciationScore,
      setScoreFromAi: props.setScoreFromAi,
      handleGrade: props.handleGrade,
    });

  // Stop and playback failures leave the recorder where it was; the controls already show that.
  const ignore = () => {};

  return (
    <View style={formStyles.column}>
      <PromptCard audio={<ItemAudio data={data} onPlay={() => props.playWordAudio()} />}>
        <ThaiPrompt text={data.thai_text} baseSize={props.baseSize} thaiFont={props.thaiFont} />
        <RomanizationLine text={data.romanization} baseSize={props.baseSize} visible={props.showRomanization} />
        <Divider />
        <EnglishPrompt data={data} baseSize={props.baseSize} />
      </PromptCard>

      <View style={styles.controls}>
        {data.audio_url ? (
          <ShadowingControl
            icon="volume-high"
            label="Listen Native"
            accessibilityLabel="Listen to native pronunciation"
            onPress={() => props.playWordAudio()}
          />
        ) : null}

        {recorder.state === 'recording' ? (
          <StopRecordingControl disabled={checking} onPress={() => recorder.stopRecording().catch(ignore)} />
        ) : (
          <ShadowingControl
            icon="mic"
            label={hasTake ? 'Record Again' : 'Record'}
            accessibilityLabel={hasTake ? 'Record again' : 'Start recording'}
            disabled={checking || answered}
            onPress={startRecording}
          />
        )}

        {canPlay ? (
          recorder.state === 'playing' ? (
            <ShadowingControl
              icon="pause"
              label="Playing…"
              accessibilityLabel="Stop playback"
              disabled={checking}
              onPress={() => recorder.stopPlayback().catch(ignore)}
            />
          ) : (
            <ShadowingControl
              icon="play"
              label="Play My Recording"
              accessibilityLabel="Play my recording"
              disabled={checking}
              onPress={() => recorder.playRecording().catch(ignore)}
            />
          )
        ) : null}

        {canCheck ? (
          <ShadowingControl
            variant="gold"
            icon="sparkles"
            label={checking ? 'Checking pronunciation…' : 'Check Pronunciation'}
            accessibilityLabel="Check my pronunciation"
            busy={checking}
            disabled={checking}
            onPress={runCheck}
          />
        ) : null}
      </View>

      {props.pronunciationScore !== null ? (
        <ScoreBox score={props.pronunciationScore} fromAi={props.scoreFromAi} />
      ) : null}

      <MoveOnControl phase={phase} autoAdvance={props.autoAdvance} onNext={props.advance} />

      {phase === 'question' && !checking ? (
        <View style={styles.selfGrade}>
          <Text style={styles.selfGradeLine}>Can’t record? Grade yourself</Text>
          <GradeButtons onGrade={(grade) => void props.handleGrade(grade, '')} />
        </View>
      ) : null}
    </View>
  );
}
