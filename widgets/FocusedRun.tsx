import { useIsFocused } from 'expo-router';
import { createContext, Fragment, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Keyboard } from 'react-native';

export type RunControl = {
  /**
   * False while another screen has the focus. The run keeps its place and its state (answers that
   * land meanwhile are kept), but nothing in it plays, listens, times or types.
   */
  isFocused: boolean;
  /**
   * Ends the run for good, for its own close or back control: the body is let go at once (its
   * clean-up drops late answers and frees what it holds) and the next visit starts a fresh run.
   */
  endRun: () => void;
};

// Outside a run (a body drawn on its own, as tests do) the body is always in focus and never ends.
const RunContext = createContext<RunControl>({ isFocused: true, endRun: () => {} });

/** The pause signal and the end of the run the caller is drawn in. */
export function useRun(): RunControl {
  return useContext(RunContext);
}

type RunState = {
  /** Keys the body: a new serial mounts a fresh run. */
  serial: number;
  ended: boolean;
  /** The screen has lost the focus since the run ended, so the next focus is a new visit. */
  leftSinceEnd: boolean;
};

export type FocusedRunProps = { children: ReactNode };

/**
 * Holds a run (a review session, a guided lesson, a typing exercise) across visits to other
 * screens. The drawer keeps a visited screen mounted; leaving it pauses the run instead of throwing
 * it away, so coming back shows the same step with nothing sent twice. The body reads `isFocused`
 * from `useRun` to stop its own sounds, timers and recorder; the keyboard is put away here. The
 * phone's back button is the run's back control as much as the one in its header: it ends the run.
 */
export function FocusedRun({ children }: FocusedRunProps) {
  const isFocused = useIsFocused();
  const [run, setRun] = useState<RunState>({ serial: 0, ended: false, leftSinceEnd: false });
  if (run.ended && !isFocused && !run.leftSinceEnd) {
    setRun({ ...run, leftSinceEnd: true });
  } else if (run.ended && isFocused && run.leftSinceEnd) {
    setRun({ serial: run.serial + 1, ended: false, leftSinceEnd: false });
  }

  useEffect(() => {
    if (!isFocused) Keyboard.dismiss();
  }, [isFocused]);

  const endRun = useCallback(() => setRun((current) => (current.ended ? current : { ...current, ended: true, leftSinceEnd: false })), []);

  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      endRun();
      // Not handled here: the navigator still takes the learner back.
      return false;
    });
    return () => subscription.remove();
  }, [isFocused, endRun]);
  const control = useMemo(() => ({ isFocused, endRun }), [isFocused, endRun]);

  if (run.ended) return null;
  return (
    <RunContext.Provider value={control}>
      <Fragment key={run.serial}>{children}</Fragment>
    </RunContext.Provider>
  );
}
