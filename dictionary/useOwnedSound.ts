import { useCallback, useEffect, useRef } from 'react';

import { createSound, releaseQuietly, type Sound } from '../widgets/audioPlayer';
import { absoluteUrl } from '../widgets/urls';

/**
 * One sound per owner (a screen or a row): a new sound releases the one before, and the owner's
 * going away releases whatever it holds. A sound that finishes loading after it was replaced or
 * after its owner went away is released and never played. Failures are silent.
 */
export function useOwnedSound() {
  const current = useRef<Sound | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      releaseQuietly(current.current);
      current.current = null;
    };
  }, []);

  return useCallback(async (url: string | null | undefined) => {
    const address = absoluteUrl(url);
    if (!address) return;
    releaseQuietly(current.current);
    current.current = null;
    let sound: Sound | null = null;
    try {
      sound = createSound(address);
      current.current = sound;
      await sound.whenLoaded();
      if (!isMounted.current || current.current !== sound) {
        releaseQuietly(sound);
        return;
      }
      sound.play();
    } catch {
      releaseQuietly(sound);
      if (current.current === sound) current.current = null;
    }
  }, []);
}
