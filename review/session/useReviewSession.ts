import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef, type SetStateAction } from 'react';

import { getServerErrorDetail } from '../../server/api';
import { reviewsApi } from '../../server/reviews';
import { readAnswerResult, readReviewSession, readSessionSummary } from '../../server/reviewsRecords';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { randomHappy } from '../../theme/Mirelle';
import { createSound, releaseQuietly, type Sound } from '../../platform/audioPlayer';
import { useRun } from '../../widgets/FocusedRun';
import { absoluteUrl } from '../../widgets/urls';
import { invalidateAfterCompletion, invalidateDashboard } from '../reviewQueries';
import { isAnswered, lessonKeyOf, type ReviewGrade, type ReviewItem, type ScoredRecording } from '../records';
import { monotonicNow } from './clock';
import { CORRECT_SOUND } from './correctSound';
import {
  answersWithoutCompletion,
  awaitsAutoAdvance,
  canAnswer,
  canComplete,
  canSkip,
  currentItem,
  entryAudioOf,
  initialReviewSessionState,
  reviewSessionReducer,
  timeTakenMs,
  type ReviewSessionEvent,
} from './sessionRules';

export const AUTO_ADVANCE_MS = 1400;
/** When auto-advance is switched on while a right answer is showing, the learner has already waited. */
export const LATE_AUTO_ADVANCE_MS = 400;
/** How long a right answer waits for the chime to be ready before moving on without it. */
const CORRECT_SOUND_WAIT_MS = 1500;

export const ANSWER_FAILED = 'Could not save this answer. Check your connection and try again.';
export const COMPLETION_FAILED = 'Your answers are saved, but the session summary could not be loaded.';
export const LOAD_FAILED = 'This review session could not be loaded.';

/** The forms hand their inputs over as React setters do: a value, or an update of the latest one. */
function resolve<T>(action: SetStateAction<T>, latest: T): T {
  return typeof action === 'function' ? (action as (previous: T) => T)(latest) : action;
}

const autoAdvanceIsOn = () => usePreferencesStore.getState().preferences.audio_auto_advance;

/**
 * Runs one loaded review session over the rules of `sessionRules`: the requests, the sounds and
 * the auto-advance timer, with their outcomes fed back in as events. Every answer of a request is
 * checked against the generation it was made in: the session view closing bumps it, so late answers
 * of an earlier session never touch the state of the current one. A new id or a reload mounts afresh.
 *
 * While the screen is out of focus the session is paused: it keeps its place, and answers that land
 * meanwhile are kept, but no sound plays and nothing advances by itself until the learner is back.
 */
export function useReviewSession(sessionId: number) {
  const queryClient = useQueryClient();
  const { isFocused } = useRun();

  const [state, dispatch] = useReducer(reviewSessionReducer, undefined, () =>
    initialReviewSessionState({ praisePose: randomHappy(), summaryPose: randomHappy(), paused: !isFocused }),
  );
  // The state as of the last event, folded by the same reducer the moment the event is sent: a
  // second tap in the same frame, or an answer that lands before React has drawn the first one,
  // must already see what the first did (the submit latch above all).
  const stateRef = useRef(state);
  const send = useCallback((event: ReviewSessionEvent) => {
    stateRef.current = reviewSessionReducer(stateRef.current, event);
    dispatch(event);
  }, []);

  // Bumped by the load and by the end of the session: answers of requests made before are dropped.
  const generation = useRef(0);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sounds = useRef(new Set<Sound>());
  const wordSound = useRef<Sound | null>(null);
  const correctSound = useRef<Sound | null>(null);

  const cancelAutoAdvance = useCallback(() => {
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = null;
  }, []);

  const armAutoAdvance = useCallback((delay: number, run: () => void) => {
    if (autoTimer.current) return;
    autoTimer.current = setTimeout(() => {
      autoTimer.current = null;
      run();
    }, delay);
  }, []);

  // Sounds live as long as the screen: the chime is loaded once, and everything is freed on close.
  useEffect(() => {
    const loaded = sounds.current;
    try {
      const chime = createSound(CORRECT_SOUND);
      correctSound.current = chime;
      loaded.add(chime);
    } catch {
      // Without the chime, right answers are simply silent.
    }
    return () => {
      loaded.forEach(releaseQuietly);
      loaded.clear();
      wordSound.current = null;
      correctSound.current = null;
    };
  }, []);

  const dropWordSound = useCallback(() => {
    const previous = wordSound.current;
    if (!previous) return;
    sounds.current.delete(previous);
    releaseQuietly(previous);
    wordSound.current = null;
  }, []);

  const playWordAudio = useCallback(
    (url?: string | null) => {
      const source = absoluteUrl(url ?? currentItem(stateRef.current)?.item_data.audio_url);
      if (!source || stateRef.current.paused) return;
      dropWordSound();
      try {
        const sound = createSound(source);
        sounds.current.add(sound);
        wordSound.current = sound;
        sound
          .whenLoaded()
          .then(() => {
            if (!sound.released) sound.play();
          })
          .catch(() => {});
      } catch {
        // A sound that cannot be loaded just stays silent.
      }
    },
    [dropWordSound],
  );

  /** Resolves once the chime has started, or has failed to (or the learner has left meanwhile). */
  const playCorrectSound = useCallback(async () => {
    const chime = correctSound.current;
    if (!chime || stateRef.current.paused) return;
    try {
      await chime.whenLoaded(CORRECT_SOUND_WAIT_MS);
      if (stateRef.current.paused) return;
      await chime.replay();
    } catch {
      // Silence is fine.
    }
  }, []);

  const autoplay = useCallback(
    (item: ReviewItem | null) => {
      if (!usePreferencesStore.getState().preferences.audio_autoplay) return;
      const source = entryAudioOf(item);
      if (source) playWordAudio(source);
    },
    [playWordAudio],
  );

  const finishSession = useCallback(async () => {
    const started = stateRef.current;
    if (!canComplete(started)) return;
    const gen = generation.current;
    send({ type: 'completion-began' });
    try {
      const summary = readSessionSummary((await reviewsApi.completeSession(sessionId)).data);
      // The server's data changed whether or not the learner is still here.
      void invalidateAfterCompletion(queryClient, lessonKeyOf(started.session));
      if (gen === generation.current) send({ type: 'completion-succeeded', summary });
    } catch (error) {
      if (gen === generation.current) {
        send({ type: 'completion-failed', message: getServerErrorDetail(error) ?? COMPLETION_FAILED });
      }
    }
  }, [queryClient, send, sessionId]);

  /** After leaving an item: the summary's completion, or the next item's sound. */
  const enterNext = useCallback(() => {
    const next = stateRef.current;
    if (next.phase === 'done') void finishSession();
    else autoplay(currentItem(next));
  }, [autoplay, finishSession]);

  const advance = useCallback(() => {
    cancelAutoAdvance();
    // Only an answered item moves on; a second tap in the same moment finds the next item unanswered.
    if (!isAnswered(stateRef.current.phase)) return;
    send({ type: 'advance', now: monotonicNow() });
    enterNext();
  }, [cancelAutoAdvance, enterNext, send]);

  /** Leaves an item this app cannot draw without answering it. */
  const skipItem = useCallback(() => {
    if (!canSkip(stateRef.current)) return;
    cancelAutoAdvance();
    send({ type: 'skip', now: monotonicNow() });
    enterNext();
  }, [cancelAutoAdvance, enterNext, send]);

  const handleGrade = useCallback(
    async (grade: ReviewGrade, answer: string, recording?: ScoredRecording): Promise<boolean> => {
      const posted = stateRef.current;
      const item = currentItem(posted);
      if (!item || !canAnswer(posted)) return false;
      send({ type: 'answer-posted' });
      const gen = generation.current;
      const timeTaken = timeTakenMs(posted, monotonicNow());

      let result;
      try {
        const response = await reviewsApi.submitAnswer(
          sessionId,
          item.id,
          grade,
          answer,
          timeTaken,
          recording?.recordingId,
          recording?.score,
        );
        // A body that is no answer result is no saved answer: the learner is asked to answer again.
        result = readAnswerResult(response.data);
      } catch (error) {
        if (gen !== generation.current) return false;
        send({ type: 'answer-failed', message: getServerErrorDetail(error) ?? ANSWER_FAILED });
        return false;
      }
      if (gen !== generation.current) {
        // The learner left before the answer landed; the counts on the Review tab still changed.
        void invalidateDashboard(queryClient);
        return false;
      }
      send({ type: 'answer-accepted', grade, result, pose: randomHappy() });

      if (stateRef.current.phase === 'correct') {
        await playCorrectSound();
        // Still on this right answer, in focus: Next may have been tapped while the chime started.
        const latest = stateRef.current;
        if (gen === generation.current && awaitsAutoAdvance(latest) && currentItem(latest) === item && autoAdvanceIsOn()) {
          armAutoAdvance(AUTO_ADVANCE_MS, advance);
        }
      }
      return true;
    },
    [advance, armAutoAdvance, playCorrectSound, queryClient, send, sessionId],
  );

  // Switching auto-advance on while a right answer shows moves on soon; switching it off never
  // cancels an advance already on its way. Switched on behind another screen, the return arms it.
  useEffect(
    () =>
      usePreferencesStore.subscribe((next, previous) => {
        const switchedOn = next.preferences.audio_auto_advance && !previous.preferences.audio_auto_advance;
        if (switchedOn && awaitsAutoAdvance(stateRef.current)) armAutoAdvance(LATE_AUTO_ADVANCE_MS, advance);
      }),
    [advance, armAutoAdvance],
  );

  // Leaving the screen silences the session and stops the clock of an auto-advance; the Review
  // tab, which the learner may open meanwhile, counts the answers already given. Coming back to a
  // right answer that would have moved on by itself moves on after the usual wait.
  useEffect(() => {
    const before = stateRef.current;
    if (before.paused === !isFocused) return;
    if (!isFocused) {
      send({ type: 'paused' });
      cancelAutoAdvance();
      dropWordSound();
      correctSound.current?.stop();
      if (answersWithoutCompletion(before)) void invalidateDashboard(queryClient);
      return;
    }
    send({ type: 'resumed' });
    if (awaitsAutoAdvance(stateRef.current) && autoAdvanceIsOn()) armAutoAdvance(AUTO_ADVANCE_MS, advance);
  }, [advance, armAutoAdvance, cancelAutoAdvance, dropWordSound, isFocused, queryClient, send]);

  // One load per mounted session: the screen mounts a fresh session view for every id and every
  // retry, so nothing of an earlier session is left over.
  useEffect(() => {
    const generationRef = generation;
    const gen = ++generationRef.current;
    send({ type: 'load' });

    reviewsApi
      .getSession(sessionId)
      .then((response) => readReviewSession(response.data))
      .then(
        (loaded) => {
          if (gen !== generationRef.current) return;
          send({ type: 'loaded', session: loaded, now: monotonicNow() });
          autoplay(currentItem(stateRef.current));
        },
        (error: unknown) => {
          if (gen !== generationRef.current) return;
          send({ type: 'load-failed', message: getServerErrorDetail(error) ?? LOAD_FAILED });
        },
      );

    return () => {
      // Leaving this session: late answers are dropped, and answers already on the server mean
      // the Review tab's counts are out of date.
      generationRef.current++;
      cancelAutoAdvance();
      if (answersWithoutCompletion(stateRef.current)) void invalidateDashboard(queryClient);
      send({ type: 'ended' });
    };
  }, [autoplay, cancelAutoAdvance, queryClient, send, sessionId]);

  const setters = useMemo(() => {
    const latest = () => stateRef.current;
    return {
      setSelectedId: (action: SetStateAction<number | null>) =>
        send({ type: 'select', id: resolve(action, latest().selectedId) }),
      setPlacedTiles: (action: SetStateAction<string[]>) =>
        send({ type: 'place-tiles', tiles: resolve(action, latest().placedTiles) }),
      setTypedText: (action: SetStateAction<string>) => send({ type: 'type', text: resolve(action, latest().typedText) }),
      setShowTip: (action: SetStateAction<boolean>) => send({ type: 'show-tip', shown: resolve(action, latest().showTip) }),
      setTileTyping: (action: SetStateAction<boolean>) =>
        send({ type: 'tile-typing', typing: resolve(action, latest().tileTyping) }),
      setBanner: (message: string | null) => send({ type: 'banner', message }),
      setIsCheckingPronunciation: (action: SetStateAction<boolean>) =>
        send({ type: 'pronunciation-check', checking: resolve(action, latest().isCheckingPronunciation) }),
      setPronunciationScore: (action: SetStateAction<number | null>) =>
        send({ type: 'pronunciation-score', score: resolve(action, latest().pronunciationScore) }),
      setScoreFromAi: (action: SetStateAction<boolean>) =>
        send({ type: 'score-from-ai', fromAi: resolve(action, latest().scoreFromAi) }),
    };
  }, [send]);

  const flipCard = useCallback(() => send({ type: 'flip' }), [send]);
  const isAnswerLocked = useCallback(() => stateRef.current.latched, []);

  return {
    session: state.session,
    currentItem: currentItem(state),
    passed: state.passed,
    totalItems: state.session?.total_items ?? 0,
    phase: state.phase,
    loadError: state.loadError,
    selectedId: state.selectedId,
    xp: state.xp,
    summary: state.summary,
    results: state.results,
    lastAnswerCorrect: state.lastAnswerCorrect,
    placedTiles: state.placedTiles,
    typedText: state.typedText,
    showTip: state.showTip,
    tileTyping: state.tileTyping,
    banner: state.banner,
    completionError: state.completionError,
    isCompleting: state.isCompleting,
    isCheckingPronunciation: state.isCheckingPronunciation,
    pronunciationScore: state.pronunciationScore,
    scoreFromAi: state.scoreFromAi,
    praisePose: state.praisePose,
    summaryPose: state.summaryPose,
    ...setters,
    handleGrade,
    isAnswerLocked,
    flipCard,
    advance,
    skipItem,
    finishSession,
    playWordAudio,
    playCorrectSound,
  };
}

export type ReviewSessionController = ReturnType<typeof useReviewSession>;
