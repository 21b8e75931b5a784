import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { useOwnedSound } from './useOwnedSound';

type FakePlayer = ReturnType<typeof import('../test/mocks/expo-audio').makePlayer>;

const created = () => (createAudioPlayer as jest.Mock).mock.results.map((r) => r.value as FakePlayer);
const loaded = { isLoaded: true, playing: false, didJustFinish: false };

beforeEach(() => (createAudioPlayer as jest.Mock).mockClear());

it('plays a loaded sound and releases it when the next one starts', async () => {
  const { result } = renderHook(() => useOwnedSound());
  let first!: Promise<void>;
  act(() => {
    first = result.current('/media/a.wav');
  });
  await act(async () => {
    created()[0].emit(loaded);
    await first;
  });
  expect(created()[0].play).toHaveBeenCalled();

  act(() => {
    void result.current('/media/b.wav');
  });
  expect(created()[0].remove).toHaveBeenCalled();
  expect(created()).toHaveLength(2);
});

it('releases and never plays a sound that loads after its owner has gone', async () => {
  const { result, unmount } = renderHook(() => useOwnedSound());
  let pending!: Promise<void>;
  act(() => {
    pending = result.current('/media/a.wav');
  });
  unmount();
  await act(async () => {
    created()[0].emit(loaded);
    await pending;
  });
  expect(created()[0].play).not.toHaveBeenCalled();
  expect(created()[0].remove).toHaveBeenCalled();
});

it('never plays a sound that was replaced while it loaded', async () => {
  const { result } = renderHook(() => useOwnedSound());
  let first!: Promise<void>;
  act(() => {
    first = result.current('/media/a.wav');
    void result.current('/media/b.wav');
  });
  await act(async () => {
    created()[0].emit(loaded);
    await first;
  });
  expect(created()[0].play).not.toHaveBeenCalled();
});

it('does nothing without an address and ignores a player that cannot be made', async () => {
  const { result } = renderHook(() => useOwnedSound());
  await act(() => result.current(''));
  expect(createAudioPlayer).not.toHaveBeenCalled();
  (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
    throw new Error('no audio');
  });
  await expect(act(() => result.current('/media/a.wav'))).resolves.toBeUndefined();
});
