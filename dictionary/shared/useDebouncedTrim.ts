import { useCallback, useEffect, useRef, useState } from 'react';

export type DebouncedTrim = {
  /** The input with blanks trimmed from both ends, taken `ms` after the input last changed. */
  value: string;
  /** Takes the text at once (the clear button), dropping any pending timer. */
  applyNow: (text: string) => void;
};

/** A search text that follows its input after a pause, so typing does not send a request per key. */
export function useDebouncedTrim(input: string, ms: number): DebouncedTrim {
  const [value, setValue] = useState(() => input.trim());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The first run takes the initial input already; only later changes wait.
  const isFirst = useRef(true);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return undefined;
    }
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setValue(input.trim());
    }, ms);
    return cancel;
  }, [input, ms]);

  const applyNow = useCallback((text: string) => {
    cancel();
    setValue(text.trim());
  }, []);

  return { value, applyNow };
}
