// A scriptable stand-in for expo-audio: the real module patches native prototypes at import.
type Listener = (status: Record<string, unknown>) => void;

export function makePlayer() {
  const listeners: Listener[] = [];
  return {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    playing: false,
    currentTime: 0,
    duration: 0,
    addListener: jest.fn((_event: string, cb: Listener) => {
      listeners.push(cb);
      return { remove: jest.fn() };
    }),
    emit(status: Record<string, unknown>) {
      listeners.forEach((cb) => cb(status));
    },
  };
}

export function makeRecorder() {
  return {
    prepareToRecordAsync: jest.fn(() => Promise.resolve()),
    record: jest.fn(),
    stop: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
    uri: 'file:///tmp/recording.m4a' as string | null,
    isRecording: false,
    getStatus: jest.fn(() => ({ canRecord: true, isRecording: false, durationMillis: 0 })),
  };
}

export const createAudioPlayer = jest.fn(() => makePlayer());
export const useAudioPlayer = jest.fn(() => makePlayer());
export const useAudioPlayerStatus = jest.fn(() => ({ playing: false, isLoaded: true, didJustFinish: false }));
export const AudioModule = { AudioRecorder: jest.fn(() => makeRecorder()) };
export const useAudioRecorder = jest.fn(() => makeRecorder());
export const useAudioRecorderState = jest.fn(() => ({ isRecording: false, durationMillis: 0, canRecord: true }));
export const RecordingPresets = {
  HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 },
  LOW_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 1, bitRate: 64000 },
};
export const requestRecordingPermissionsAsync = jest.fn(() =>
  Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
);
export const getRecordingPermissionsAsync = requestRecordingPermissionsAsync;
export const setAudioModeAsync = jest.fn(() => Promise.resolve());
export const setIsAudioActiveAsync = jest.fn(() => Promise.resolve());
