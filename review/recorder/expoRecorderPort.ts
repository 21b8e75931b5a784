import {
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';

import { createSound } from '../../widgets/audioPlayer';
import type { RecorderPort } from './recorderMachine';

/**
 * The recorder's port over expo-audio. One expo recorder, made with the high-quality preset,
 * records every take: each start prepares it afresh. On phones the take is an AAC .m4a file; in
 * the browser expo-audio records through MediaRecorder and the take is a blob: address. The
 * recorder is swapped in by `attach` because expo-audio may replace its object while the
 * owner lives.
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
    loadPlayback: async (uri, onFinished) => {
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
    },
    now: () => Date.now(),
  };
}
