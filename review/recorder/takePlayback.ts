import { createSound } from '../../platform/audioPlayer';
import type { PlaybackHandle } from './recorderMachine';

/** Loads a finished take for playing back; `onFinished` hears its natural end. */
export async function loadTakePlayback(uri: string, onFinished: () => void): Promise<PlaybackHandle> {
  const sound = createSound(uri, (status) => {
    if (status.isLoaded && status.didJustFinish) onFinished();
  });
  try {
    await sound.whenLoaded();
  } catch (error) {
    sound.release();
    throw error;
  }
  return {
    play: () => sound.play(),
    stop: () => sound.stop(),
    release: () => sound.release(),
  };
}
