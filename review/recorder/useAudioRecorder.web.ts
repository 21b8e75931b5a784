import { useEffect, useState, useSyncExternalStore } from 'react';

import { createBrowserRecorderPort } from './browserRecorderPort';
import { RecorderMachine, type RecorderPort } from './recorderMachine';
import type { AudioRecorderControls } from './useAudioRecorder';

export type { AudioRecorderControls } from './useAudioRecorder';
export type { RecorderState } from './recorderMachine';
export { PERMISSION_DENIED } from './recorderMachine';

/**
 * The microphone recorder of one owner, as on the phone (useAudioRecorder.ts), over the browser's
 * port: the sound library is fetched at the first take, not with the screen.
 */
export function useAudioRecorder(port?: RecorderPort): AudioRecorderControls {
  const [browserPort] = useState(createBrowserRecorderPort);
  const [machine] = useState(() => new RecorderMachine(port ?? browserPort));
  const snapshot = useSyncExternalStore(machine.subscribe, machine.getSnapshot, machine.getSnapshot);

  useEffect(
    () => () => {
      machine.reset();
      browserPort.end();
    },
    [machine, browserPort],
  );

  return {
    ...snapshot,
    startRecording: machine.startRecording,
    stopRecording: machine.stopRecording,
    playRecording: machine.playRecording,
    stopPlayback: machine.stopPlayback,
    reset: machine.reset,
  };
}
