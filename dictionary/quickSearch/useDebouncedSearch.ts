import { useCallback, useEffect, useRef, useState } from 'react';

export const QUICK_SEARCH_DEBOUNCE_MS = 300;

/**
 * The field's text and the search in effect: the text trimmed, taken once the text has rested for
 * the debounce time. `reset` empties both and drops a pending change, so a search typed just before
 * closing never comes back.
 */
export function useDebouncedSearch(delayMs = QUICK_SEARCH_DEBOUNCE_MS) {
  const [input, setInputState] = useState('');
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const setInput = useCallback(
    (text: string) => {
      setInputState(text);
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        setSearch(text.trim());
      }, delayMs);
    },
    [cancel, delayMs],
  );

  const reset = useCallback(() => {
    cancel();
    setInputState('');
    setSearch('');
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { input, search, setInput, reset };
}
