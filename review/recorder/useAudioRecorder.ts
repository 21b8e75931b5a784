import { RecordingPresets, useAudioRecorder as useExpoAudioRecorder } from 'expo-audio';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { createExpoRecorderPort } from './expoRecorderPort';
import { RecorderMachine, type RecorderPort, type RecorderSnapshot } from './recorderMachine';

export type { RecorderState } from './recorderMachine';
export { PERMISSION_DENIED } from './recorderMachine';

export type AudioRecorderControls = RecorderSnapshot & {
  startRecording: () => Promise<void>;
  stopRecording: () => Promise<void>;
  playRecording: () => Promise<void>;
  stopPlayback: () => Promise<void>;
  reset: () => void;
};

/**
 * The microphone recorder of one owner. It is reset when the owner unmounts, so no recording or
 * playback outlives the screen that made it. `port` replaces the audio facility (tests).
 */
export function useAudioRecorder(port?: RecorderPort): AudioRecorderControls {
  const expoRecorder = useExpoAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [expoPort] = useState(() => createExpoRecorderPort(expoRecorder));
  useEffect(() => {
    expoPort.attach(expoRecorder);
  }, [expoPort, expoRecorder]);
  const [machine] = useState(() => new RecorderMachine(port ?? expoPort));
  const snapshot = useSyncExternalStore(machine.subscribe, machine.getSnapshot, machine.getSnapshot);

  useEffect(() => () => machine.reset(), [machine]);

  return {
    ...snapshot,
    startRecording: machine.startRecording,
    stopRecording: machine.stopRecording,
    playRecording: machine.playRecording,
    stopPlayback: machine.stopPlayback,
    reset: machine.reset,
  };
}
