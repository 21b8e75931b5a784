import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { DEFAULT_LOAD_TIMEOUT_MS, type Sound, type SoundSource, type SoundStatus } from './sound';

function toStatus(status: Partial<AudioStatus>): SoundStatus {
  return {
    isLoaded: !!status.isLoaded,
    playing: !!status.playing,
    didJustFinish: !!status.didJustFinish,
    error: status.error ?? null,
    currentTime: status.currentTime ?? 0,
    duration: status.duration ?? 0,
  };
}

/**
 * A sound over expo-audio: a URL or a bundled asset (a require() number). Loading starts at once;
 * the status callback hears every update until the sound is released.
 */
export function createSound(source: SoundSource, onStatus?: (status: SoundStatus) => void): Sound {
  const player: AudioPlayer = createAudioPlayer(source);
  let released = false;
  let loaded = !!player.isLoaded;
  let loadError: string | null = null;
  const waiters = new Set<(error: Error | null) => void>();

  const settle = (error: Error | null) => {
    waiters.forEach((waiter) => waiter(error));
    waiters.clear();
  };

  const subscription = player.addListener('playbackStatusUpdate', (raw: AudioStatus) => {
    if (released) return;
    const status = toStatus(raw);
    if (status.error) {
      loadError = status.error;
      if (!loaded) settle(new Error(status.error));
    } else if (status.isLoaded && !loaded) {
      loaded = true;
      settle(null);
    }
    onStatus?.(status);
  });

  return {
    get released() {
      return released;
    },
    whenLoaded(timeoutMs = DEFAULT_LOAD_TIMEOUT_MS) {
      if (released) return Promise.reject(new Error('Sound was released'));
      if (loadError && !loaded) return Promise.reject(new Error(loadError));
      if (loaded) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          reject(new Error('Sound did not load in time'));
        }, timeoutMs);
        const waiter = (error: Error | null) => {
          clearTimeout(timer);
          if (error) reject(error);
          else resolve();
        };
        waiters.add(waiter);
      });
    },
    play() {
      if (released) throw new Error('Sound was released');
      player.play();
    },
    async replay() {
      if (released) throw new Error('Sound was released');
      await player.seekTo(0);
      player.play();
    },
    stop() {
      if (released) return;
      player.pause();
      void player.seekTo(0).catch(() => {});
    },
    release() {
      if (released) return;
      released = true;
      settle(new Error('Sound was released'));
      subscription.remove();
      player.remove();
    },
  };
}
