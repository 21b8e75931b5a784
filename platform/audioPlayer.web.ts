import { loadAudioKit } from './loadAudioKit';
import type { Sound, SoundSource, SoundStatus } from './sound';

export * from './sound';

const RELEASED = 'Sound was released';

/**
 * A sound whose player is made once the sound library has arrived (platform/audioKit.ts): the
 * library stays out of the first load and comes with the first screen that plays. A `play()` before
 * then plays once the player is made; a failed fetch of the library fails `whenLoaded`.
 */
export function createSound(source: SoundSource, onStatus?: (status: SoundStatus) => void): Sound {
  let released = false;
  let wantsPlay = false;
  let inner: Sound | null = null;
  const ready = loadAudioKit().then((kit) => {
    if (released) throw new Error(RELEASED);
    inner = kit.createSound(source, onStatus);
    if (wantsPlay) inner.play();
    return inner;
  });
  // Heard by whenLoaded and replay; a sound nobody waits for needs no report.
  ready.catch(() => undefined);

  return {
    get released() {
      return released;
    },
    async whenLoaded(timeoutMs) {
      if (released) throw new Error(RELEASED);
      await (await ready).whenLoaded(timeoutMs);
    },
    play() {
      if (released) throw new Error(RELEASED);
      if (inner) inner.play();
      else wantsPlay = true;
    },
    async replay() {
      if (released) throw new Error(RELEASED);
      await (await ready).replay();
    },
    stop() {
      if (released) return;
      wantsPlay = false;
      inner?.stop();
    },
    release() {
      if (released) return;
      released = true;
      wantsPlay = false;
      inner?.release();
    },
  };
}
