import type { createRecorder } from '../../platform/audioKit';
import { loadAudioKit } from '../../platform/loadAudioKit';
import type { RecorderPort } from './recorderMachine';
import { loadTakePlayback } from './takePlayback';

/**
 * The browser's recorder port: as the phone's (expoRecorderPort.ts), but the sound library comes
 * with the first ask for the microphone rather than with the screen, and its one recorder is made
 * then. The take is a blob: address from MediaRecorder. `end` lets the recorder go with its owner.
 */
export function createBrowserRecorderPort(): RecorderPort & { end: () => void } {
  let recorder: ReturnType<typeof createRecorder> | null = null;
  let ended = false;
  const kit = loadAudioKit;
  return {
    requestPermission: async () => (await (await kit()).requestRecordingPermissionsAsync()).granted,
    setRecordingMode: async (allowed) =>
      (await kit()).setAudioModeAsync(allowed ? { allowsRecording: true, playsInSilentMode: true } : { allowsRecording: false }),
    startRecording: async () => {
      const audio = await kit();
      if (ended) throw new Error('The recorder has ended');
      recorder ??= audio.createRecorder();
      const take = recorder;
      await take.prepareToRecordAsync();
      take.record();
      return {
        stop: async () => {
          await take.stop();
          return take.uri ?? null;
        },
      };
    },
    loadPlayback: loadTakePlayback,
    now: () => Date.now(),
    end: () => {
      ended = true;
      if (!recorder) return;
      const last = recorder;
      recorder = null;
      void kit().then((audio) => audio.endRecorder(last));
    },
  };
}
