import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getServerErrorDetail } from '../../server/api';
import { reviewsApi } from '../../server/reviews';
import { readAnswerResult, readReviewSession, readSessionSummary } from '../../server/reviewsRecords';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { randomHappy, type MirellePose } from '../../theme/Mirelle';
import { createSound, releaseQuietly, type Sound } from '../../widgets/audioPlayer';
import { useRun } from '../../widgets/FocusedRun';
import { absoluteUrl } from '../../widgets/urls';
import { invalidateAfterCompletion, invalidateDashboard } from '../reviewQueries';
import {
  answerXp,
  isAnswered,
  isRightAnswer,
  lessonKeyOf,
  type ReviewGrade,
  type ReviewItem,
  type ReviewResult,
  type ReviewSession,
  type ScoredRecording,
  type SessionPhase,
  type SessionSummary,
} from '../records';
import { monotonicNow } from './clock';
import { CORRECT_SOUND } from './correctSound';

export const AUTO_ADVANCE_MS = 1400;
/** When auto-advance is switched on while a right answer is showing, the learner has already waited. */
export const LATE_AUTO_ADVANCE_MS = 400;
/** How long a right answer waits for the chime to be ready before moving on without it. */
const CORRECT_SOUND_WAIT_MS = 1500;

export const ANSWER_FAILED = 'Could not save this answer. Check your connection and try again.';
export const COMPLETION_FAILED = 'Your answers are saved, but the session summary could not be loaded.';
export const LOAD_FAILED = 'This review session could not be loaded.';

/** What one loaded session has done on the server, for the clean-up when the screen lets it go. */
type SessionFlags = { accepted: boolean; completed: boolean; completing: boolean };

/**
 * The state and operations of one loaded review session. Every answer of a request is checked
 * against the generation it was made in: the session view closing bumps it, so late answers of an
 * earlier session never touch the state of the current one. A new id or a reload mounts afresh.
 *
 * While the screen is out of focus the session is paused: it keeps its place, and answers that land
 * meanwhile are kept, but no sound plays and nothing advances by itself until the learner is back.
 */
export function useReviewSession(sessionId: number) {
  const queryClient = useQueryClient();
  const autoAdvance = usePreferencesStore((state) => state.preferences.audio_auto_advance);
  const { isFocused } = useRun();

  const [session, setSession] = useState<ReviewSession | null>(null);
  const [queue, setQueue] = useState<ReviewItem[]>([]);
  const [passed, setPassed] = useState(0);
  const [phase, setPhaseState] = useState<SessionPhase>('loading');
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [xp, setXp] = useState(0);
  const [summary, setSummary] = useState<SessionSummary | null>(null);
  const [results, setResults] = useState<ReviewResult[]>([]);
  const [lastAnswerCorrect, setLastAnswerCorrect] = useState<boolean | null>(null);
  const [placedTiles, setPlacedTiles] = useState<string[]>([]);
  const [typedText, setTypedText] = useState('');
  const [showTip, setShowTip] = useState(false);
  const [tileTyping, setTileTyping] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [completionError, setCompletionError] = useState<string | null>(null);
  const [isCompleting, setIsCompleting] = useState(false);
  const [isCheckingPronunciation, setIsCheckingPronunciation] = useState(false);
  const [pronunciationScore, setPronunciationScore] = useState<number | null>(null);
  const [scoreFromAi, setScoreFromAi] = useState(false);
  const [praisePose, setPraisePose] = useState<MirellePose>(randomHappy);
  const [summaryPose] = useState<MirellePose>(randomHappy);

  const generation = useRef(0);
  const flags = useRef<SessionFlags>({ accepted: false, completed: false, completing: false });
  const sessionRef = useRef<ReviewSession | null>(null);
  const queueRef = useRef<ReviewItem[]>([]);
  const phaseRef = useRef<SessionPhase>('loading');
  const latch = useRef(false);
  const clockStart = useRef(0);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sounds = useRef(new Set<Sound>());
  const wordSound = useRef<Sound | null>(null);
  const correctSound = useRef<Sound | null>(null);
  const focused = useRef(isFocused);

  const setPhase = useCallback((next: SessionPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const cancelAutoAdvance = useCallback(() => {
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = null;
  }, []);

  const clearItemInputs = useCallback(() => {
    setLastAnswerCorrect(null);
    setSelectedId(null);
    setPlacedTiles([]);
    setTypedText('');
    setShowTip(false);
    setTileTyping(false);
    setBanner(null);
    setPronunciationScore(null);
    setScoreFromAi(false);
    setIsCheckingPronunciation(false);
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

  const playWordAudio = useCallback((url?: string | null) => {
    const source = absoluteUrl(url ?? queueRef.current[0]?.item_data.audio_url);
    if (!source || !focused.current) return;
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
  }, [dropWordSound]);

  /** Resolves once the chime has started, or has failed to (or the learner has left meanwhile). */
  const playCorrectSound = useCallback(async () => {
    const chime = correctSound.current;
    if (!chime || !focused.current) return;
    try {
      await chime.whenLoaded(CORRECT_SOUND_WAIT_MS);
      if (!focused.current) return;
      await chime.replay();
    } catch {
      // Silence is fine.
    }
  }, []);

  const autoplay = useCallback(
    (item: ReviewItem | undefined) => {
      if (!item || !usePreferencesStore.getState().preferences.audio_autoplay) return;
      if (item.review_mode === 'reverse_multiple_choice' || item.review_mode === 'context') return;
      if (item.item_data.audio_url) playWordAudio(item.item_data.audio_url);
    },
    [playWordAudio],
  );

  const finishSession = useCallback(async () => {
    const sessionFlags = flags.current;
    if (!sessionRef.current || sessionFlags.completed || sessionFlags.completing) return;
    const gen = generation.current;
    sessionFlags.completing = true;
    setIsCompleting(true);
    setCompletionError(null);
    try {
      const answer = readSessionSummary((await reviewsApi.completeSession(sessionId)).data);
      sessionFlags.completed = true;
      // The server's data changed whether or not the learner is still here.
      void invalidateAfterCompletion(queryClient, lessonKeyOf(sessionRef.current));
      if (gen !== generation.current) return;
      setSummary(answer);
      setXp((total) => total + answer.xp_earned);
    } catch (error) {
      if (gen !== generation.current) return;
      setCompletionError(getServerErrorDetail(error) ?? COMPLETION_FAILED);
    } finally {
      sessionFlags.completing = false;
      if (gen === generation.current) setIsCompleting(false);
    }
  }, [queryClient, sessionId]);

  const armAutoAdvance = useCallback((delay: number, run: () => void) => {
    if (autoTimer.current) return;
    autoTimer.current = setTimeout(() => {
      autoTimer.current = null;
      run();
    }, delay);
  }, []);

  const advance = useCallback(() => {
    cancelAutoAdvance();
    // Only an answered item moves on; a second tap in the same moment finds the next item unanswered.
    if (!isAnswered(phaseRef.current)) return;
    latch.current = false;
    clearItemInputs();
    clockStart.current = monotonicNow();
    const remaining = queueRef.current;
    if (remaining.length <= 1) {
      setPhase('done');
      void finishSession();
      return;
    }
    const next = remaining.slice(1);
    queueRef.current = next;
    setQueue(next);
    setPassed((count) => count + 1);
    setPhase('question');
    autoplay(next[0]);
  }, [autoplay, cancelAutoAdvance, clearItemInputs, finishSession, setPhase]);

  /** Leaves an item this app cannot draw without answering it. */
  const skipItem = useCallback(() => {
    if (phaseRef.current !== 'question' || latch.current) return;
    latch.current = false;
    // Skipping goes the same road as Next, only without an answer on the server.
    phaseRef.current = 'incorrect';
    advance();
  }, [advance]);

  const handleGrade = useCallback(
    async (grade: ReviewGrade, answer: string, recording?: ScoredRecording): Promise<boolean> => {
      const item = queueRef.current[0];
      const current = phaseRef.current;
      if (!item || !sessionRef.current || latch.current) return false;
      if (current !== 'question' && current !== 'flipped') return false;
      latch.current = true;
      setBanner(null);
      const gen = generation.current;
      const timeTaken = Math.max(0, Math.round(monotonicNow() - clockStart.current));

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
        latch.current = false;
        setBanner(getServerErrorDetail(error) ?? ANSWER_FAILED);
        return false;
      }
      if (gen !== generation.current) {
        // The learner left before the answer landed; the counts on the Review tab still changed.
        void invalidateDashboard(queryClient);
        return false;
      }
      flags.current.accepted = true;

      const right = isRightAnswer(item.review_mode, grade);
      setXp((total) => total + answerXp(result));
      if (right) setPraisePose(randomHappy());
      setLastAnswerCorrect(right);
      setResults((list) => [...list, { item, grade, correct: right }]);
      setPhase(right ? 'correct' : 'incorrect');

      if (right) {
        await playCorrectSound();
        const stillHere =
          gen === generation.current && focused.current && queueRef.current[0] === item && phaseRef.current === 'correct';
        if (stillHere && usePreferencesStore.getState().preferences.audio_auto_advance) {
          armAutoAdvance(AUTO_ADVANCE_MS, advance);
        }
      }
      return true;
    },
    [advance, armAutoAdvance, playCorrectSound, queryClient, sessionId, setPhase],
  );

  const flipCard = useCallback(() => {
    if (phaseRef.current === 'question' && queueRef.current[0]?.review_mode === 'standard') setPhase('flipped');
  }, [setPhase]);

  const isAnswerLocked = useCallback(() => latch.current, []);

  // Switching auto-advance on while a right answer shows moves on soon; switching it off never
  // cancels an advance already on its way.
  const previousAutoAdvance = useRef(autoAdvance);
  useEffect(() => {
    const wasOn = previousAutoAdvance.current;
    previousAutoAdvance.current = autoAdvance;
    // Switched on in the settings screen while the session waits behind it: the return arms it.
    if (!focused.current) return;
    if (!wasOn && autoAdvance && phaseRef.current === 'correct') armAutoAdvance(LATE_AUTO_ADVANCE_MS, advance);
  }, [advance, armAutoAdvance, autoAdvance]);

  // Leaving the screen silences the session and stops the clock of an auto-advance; the Review
  // tab, which the learner may open meanwhile, counts the answers already given. Coming back to a
  // right answer that would have moved on by itself moves on after the usual wait.
  useEffect(() => {
    if (focused.current === isFocused) return;
    focused.current = isFocused;
    if (!isFocused) {
      cancelAutoAdvance();
      dropWordSound();
      correctSound.current?.stop();
      if (flags.current.accepted && !flags.current.completed) void invalidateDashboard(queryClient);
    } else if (phaseRef.current === 'correct' && usePreferencesStore.getState().preferences.audio_auto_advance) {
      armAutoAdvance(AUTO_ADVANCE_MS, advance);
    }
  }, [advance, armAutoAdvance, cancelAutoAdvance, dropWordSound, isFocused, queryClient]);

  // One load per mounted session: the screen mounts a fresh session view for every id and every
  // retry, so nothing of an earlier session is left over.
  useEffect(() => {
    const generationRef = generation;
    const gen = ++generationRef.current;
    const sessionFlags = flags.current;

    reviewsApi
      .getSession(sessionId)
      .then((response) => readReviewSession(response.data))
      .then(
        (loaded) => {
          if (gen !== generationRef.current) return;
          sessionRef.current = loaded;
          queueRef.current = loaded.items;
          setSession(loaded);
          setQueue(loaded.items);
          clockStart.current = monotonicNow();
          setPhase('question');
          autoplay(loaded.items[0]);
        },
        (error: unknown) => {
          if (gen !== generationRef.current) return;
          setLoadError(getServerErrorDetail(error) ?? LOAD_FAILED);
        },
      );

    return () => {
      // Leaving this session: late answers are dropped, and answers already on the server mean
      // the Review tab's counts are out of date.
      generationRef.current++;
      cancelAutoAdvance();
      if (sessionFlags.accepted && !sessionFlags.completed) void invalidateDashboard(queryClient);
    };
  }, [autoplay, cancelAutoAdvance, queryClient, sessionId, setPhase]);

  return {
    session,
    currentItem: queue[0] ?? null,
    passed,
    totalItems: session?.total_items ?? 0,
    phase,
    loadError,
    selectedId,
    setSelectedId,
    xp,
    summary,
    results,
    lastAnswerCorrect,
    placedTiles,
    setPlacedTiles,
    typedText,
    setTypedText,
    showTip,
    setShowTip,
    tileTyping,
    setTileTyping,
    banner,
    setBanner,
    completionError,
    isCompleting,
    isCheckingPronunciation,
    setIsCheckingPronunciation,
    pronunciationScore,
    setPronunciationScore,
    scoreFromAi,
    setScoreFromAi,
    praisePose,
    summaryPose,
    autoAdvance,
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
