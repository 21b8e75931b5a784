import { useEffect, useState, type ReactNode } from 'react';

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

/**
 * Draws what `children` gives from the frame after its own first one, or at once while `now` holds.
 * A function, so that nothing of it (not even its module) is reached before then; the frame after
 * redraws this alone, not the screen around it.
 */
export function AfterFirstFrame({ now = false, children }: { now?: boolean; children: () => ReactNode }) {
  const after = useAfterFirstFrame();
  return after || now ? children() : null;
}
