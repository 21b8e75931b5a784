import {
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';

import type { RecorderPort } from './recorderMachine';
import { loadTakePlayback } from './takePlayback';

/**
 * The recorder's port over expo-audio. One expo recorder, made with the high-quality preset,
 * records every take: each start prepares it afresh. The take is an AAC .m4a file (the browser
 * has a port of its own, browserRecorderPort.ts). The recorder is swapped in by `attach` because
 * expo-audio may replace its object while the owner lives.
 */
export function createExpoRecorderPort(initial: AudioRecorder): RecorderPort & {
  attach: (recorder: AudioRecorder) => void;
} {
  let current = initial;
  return {
    attach: (recorder) => {
      current = recorder;
    },
    requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
    setRecordingMode: (allowed) =>
      setAudioModeAsync(allowed ? { allowsRecording: true, playsInSilentMode: true } : { allowsRecording: false }),
    startRecording: async () => {
      const recorder = current;
      await recorder.prepareToRecordAsync();
      recorder.record();
      return {
        stop: async () => {
          await recorder.stop();
          return recorder.uri ?? null;
        },
      };
    },
    loadPlayback: loadTakePlayback,
    now: () => Date.now(),
  };
}
