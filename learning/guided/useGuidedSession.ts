// Runs a guided lesson: the requests the rules ask for, their outcomes fed back to the reducer.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { guidedApi, type GuidedTrack } from '../../server/guided';
import { readExerciseReceipt, readGuidedCompletion, readGuidedSession } from '../../server/guidedRecords';
import { useAuthStore } from '../../state/useAuthStore';
import { invalidateAfterGuidedCompletion } from './guidedQueries';
import {
  bottomButton,
  choiceSubmission,
  errorText,
  guidedReducer,
  initialGuidedState,
  isLastStep,
  typingSubmission,
  type GuidedState,
} from './sessionRules';

export type GuidedSessionController = {
  state: GuidedState;
  loadSession: () => void;
  select: (key: string | number) => void;
  type: (text: string) => void;
  pressPrimary: () => void;
};

/**
 * One lesson's session, from its start to its results. The caller mounts it afresh for another
 * lesson (and for a visit after the learner ended the last one), so the start guard and every value
 * begin anew. A visit to another screen in between keeps it mounted: nothing is started again.
 */
export function useGuidedSession(track: GuidedTrack, lessonId: number, now: () => number = Date.now): GuidedSessionController {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(guidedReducer, undefined, initialGuidedState);
  // Mirrors of the state for the handlers: two presses in one frame must see the first one's busy flag.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);
  const busyRef = useRef(false);
  // Bumped by every start: the late answers of an earlier session are dropped.
  const generation = useRef(0);
  const started = useRef(false);
  // False once the lesson is let go (its back control): a step answered after that completes nothing.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadSession = useCallback(() => {
    const gen = ++generation.current;
    busyRef.current = false;
    dispatch({ type: 'start' });
    guidedApi
      .startSession(track, lessonId)
      .then((answer) => readGuidedSession(answer.data))
      .then(
        (session) => {
          if (gen === generation.current) dispatch({ type: 'started', session, now: now() });
        },
        (error: unknown) => {
          if (gen === generation.current) dispatch({ type: 'start-failed', message: errorText(error) });
        },
      );
  }, [track, lessonId, now]);

  useEffect(() => {
    // A ref, so React's development double effect does not open two sessions on the server.
    if (started.current) return;
    started.current = true;
    loadSession();
  }, [loadSession]);

  const finish = useCallback(async () => {
    const session = stateRef.current.session;
    if (!session || busyRef.current || !alive.current) return;
    const gen = generation.current;
    busyRef.current = true;
    dispatch({ type: 'request-began' });
    let completion;
    try {
      completion = readGuidedCompletion((await guidedApi.completeSession(track, session.session_id)).data);
    } catch (error) {
      if (gen === generation.current) {
        busyRef.current = false;
        dispatch({ type: 'request-failed', message: errorText(error) });
      }
      return;
    }
    if (gen === generation.current) dispatch({ type: 'completed', completion });
    // Not tied to the screen: the results changed on the server whether or not the learner stays.
    await Promise.all([
      invalidateAfterGuidedCompletion(queryClient, track).catch(() => {}),
      useAuthStore.getState().refreshProfile(),
    ]);
    if (gen === generation.current) {
      busyRef.current = false;
      dispatch({ type: 'reloaded' });
    }
  }, [queryClient, track]);

  const submit = useCallback(
    async (kind: 'choice' | 'typing') => {
      const current = stateRef.current;
      if (busyRef.current || !current.session) return;
      const at = now();
      const body = kind === 'choice' ? choiceSubmission(current, at) : typingSubmission(current, at);
      if (!body) return;
      const gen = generation.current;
      busyRef.current = true;
      dispatch({ type: 'request-began' });
      try {
        readExerciseReceipt((await guidedApi.submitExercise(track, current.session.session_id, body)).data);
      } catch (error) {
        if (gen === generation.current) {
          busyRef.current = false;
          dispatch({ type: 'request-failed', message: errorText(error) });
        }
        return;
      }
      if (gen !== generation.current) return;
      busyRef.current = false;
      dispatch({ type: 'submit-succeeded', now: now() });
      if (isLastStep(current) && alive.current) await finish();
    },
    [finish, now, track],
  );

  const pressPrimary = useCallback(() => {
    const button = bottomButton(stateRef.current);
    if (!button || button.disabled || busyRef.current) return;
    switch (button.action) {
      case 'advance':
        dispatch({ type: 'advance', now: now() });
        return;
      case 'finish':
        void finish();
        return;
      case 'submit-choice':
        void submit('choice');
        return;
      case 'submit-typing':
        void submit('typing');
        return;
      default:
        dispatch({ type: button.action });
    }
  }, [finish, now, submit]);

  const select = useCallback((key: string | number) => dispatch({ type: 'select', key }), []);
  const type = useCallback((text: string) => dispatch({ type: 'type', text }), []);

  return { state, loadSession, select, type, pressPrimary };
}
