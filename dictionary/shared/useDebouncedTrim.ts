import { useCallback, useEffect, useRef, useState } from 'react';

export type PausedText = {
  /** Takes a text that has just changed: it is handed on, trimmed, once `ms` pass without another. */
  change: (text: string) => void;
  /** Hands a text on at once (the clear button), dropping any text still waiting. */
  now: (text: string) => void;
};

/** Hands a search text on, trimmed, only once the typing pauses, so typing does not send a request per key. */
export function useTextAfterPause(onText: (text: string) => void, ms: number): PausedText {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const change = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onText(text.trim());
      }, ms);
    },
    [cancel, onText, ms],
  );
  const now = useCallback(
    (text: string) => {
      cancel();
      onText(text.trim());
    },
    [cancel, onText],
  );
  return { change, now };
}

export type DebouncedTrim = {
  /** The input with blanks trimmed from both ends, taken `ms` after the input last changed. */
  value: string;
  /** Takes the text at once (the clear button), dropping any pending timer. */
  applyNow: (text: string) => void;
};

/** A search text held in state that follows its input after a pause. */
export function useDebouncedTrim(input: string, ms: number): DebouncedTrim {
  const [value, setValue] = useState(() => input.trim());
  const { change, now } = useTextAfterPause(setValue, ms);
  // The first run takes the initial input already; only later changes wait.
  const isFirst = useRef(true);

  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    change(input);
  }, [input, change]);

  return { value, applyNow: now };
}
