import { AudioModule, RecordingPresets, type AudioRecorder } from 'expo-audio';

// The browser build's one module with the sound library in it, fetched when a screen first plays
// or records (platform/loadAudioKit.ts). Every browser path to expo-audio goes through here: a
// library that two lazily loaded screens import on their own would be fetched at start.
export { createSound } from './soundPlayer';
export { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

type BrowserRecorderClass = new (options: Record<string, unknown>) => AudioRecorder;

/**
 * A browser recorder with the high-quality preset, made as expo-audio's own hook makes it in the
 * browser (the preset's common fields, then its web fields); the owner ends it with `endRecorder`.
 */
export function createRecorder(): AudioRecorder {
  const preset = RecordingPresets.HIGH_QUALITY;
  const Recorder = (AudioModule as unknown as { AudioRecorderWeb: BrowserRecorderClass }).AudioRecorderWeb;
  return new Recorder({
    extension: preset.extension,
    sampleRate: preset.sampleRate,
    numberOfChannels: preset.numberOfChannels,
    bitRate: preset.bitRate,
    isMeteringEnabled: preset.isMeteringEnabled ?? false,
    ...preset.web,
  });
}

/** Stops the timers a browser recorder keeps, as the hook's clean-up does. */
export function endRecorder(recorder: AudioRecorder): void {
  (recorder as AudioRecorder & { clearTimeouts?: () => void }).clearTimeouts?.();
}
