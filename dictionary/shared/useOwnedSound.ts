import { useCallback, useEffect, useRef } from 'react';

import { createSound, releaseQuietly, type Sound } from '../../platform/audioPlayer';
import { absoluteUrl } from '../../widgets/urls';

/**
 * One sound per owner (a screen, or a row of one). Each play releases what the owner held and
 * starts the new recording; a recording that finishes loading after a newer play, or after the
 * owner is gone, is released without a sound. Failures are ignored: the control stays usable.
 */
export function useOwnedSound(): (path: string | null | undefined) => Promise<void> {
  const held = useRef<Sound | null>(null);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      latest.current += 1;
      releaseQuietly(held.current);
      held.current = null;
    };
  }, []);

  return useCallback(async (path) => {
    const url = absoluteUrl(path);
    if (!url) return;
    const press = ++latest.current;
    releaseQuietly(held.current);
    held.current = null;
    let sound: Sound;
    try {
      sound = createSound(url);
    } catch {
      return;
    }
    held.current = sound;
    try {
      await sound.whenLoaded();
      if (press !== latest.current || !alive.current) throw new Error('superseded');
      sound.play();
    } catch {
      if (held.current === sound) held.current = null;
      releaseQuietly(sound);
    }
  }, []);
}
