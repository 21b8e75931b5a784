import { useEffect, useState } from 'react';

/**
 * False while a component draws for the first time, true from the next frame on: for what its
 * first frame does not show (a closed panel, a sheet not opened yet), so that frame draws only
 * what the learner looks at.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
