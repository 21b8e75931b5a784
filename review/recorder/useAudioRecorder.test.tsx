import { act, renderHook } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';

import { makeRecorder } from '../../test/mocks/expo-audio';
import { useAudioRecorder } from './useAudioRecorder';

// The expo-audio stand-in of jest.setup.ts: each render's recorder is a fresh scripted object.
const audio = jest.mocked(ExpoAudio);

describe('useAudioRecorder over expo-audio', () => {
  it('records with the high-quality preset in recording mode, then switches the mode back', async () => {
    const { result } = renderHook(() => useAudioRecorder());
    expect(audio.useAudioRecorder).toHaveBeenCalledWith(ExpoAudio.RecordingPresets.HIGH_QUALITY);

    await act(() => result.current.startRecording());
    expect(result.current.state).toBe('recording');
    expect(audio.requestRecordingPermissionsAsync).toHaveBeenCalled();
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: true, playsInSilentMode: true });

    await act(() => result.current.stopRecording());
    expect(result.current.state).toBe('recorded');
    expect(result.current.uri).toBe('file:///tmp/recording.m4a');
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false });
  });

  it('reports a refused microphone and stays idle', async () => {
    audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied' as ExpoAudio.PermissionStatus,
      canAskAgain: true,
      expires: 'never',
    });
    const { result } = renderHook(() => useAudioRecorder());
    await act(async () => {
      await expect(result.current.startRecording()).rejects.toThrow('Microphone permission denied');
    });
    expect(result.current.state).toBe('idle');
  });

  it('stops a running recording when its owner unmounts', async () => {
    const recorder = makeRecorder();
    audio.useAudioRecorder.mockReturnValue(recorder as unknown as ExpoAudio.AudioRecorder);
    const { result, unmount } = renderHook(() => useAudioRecorder());
    await act(() => result.current.startRecording());
    expect(recorder.record).toHaveBeenCalled();

    unmount();
    expect(recorder.stop).toHaveBeenCalled();
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false });
  });
});
