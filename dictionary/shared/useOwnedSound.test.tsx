import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { makePlayer } from '../../test/mocks/expo-audio';
import { useOwnedSound } from './useOwnedSound';

jest.mock('../../server/api', () => ({ BASE_URL: 'https://svc.test' }));

type Player = ReturnType<typeof makePlayer>;

function scriptPlayers() {
  const players: Player[] = [];
  jest.mocked(createAudioPlayer).mockImplementation((() => {
    const player = makePlayer();
    players.push(player);
    return player;
  }) as unknown as typeof createAudioPlayer);
  return players;
}

describe('useOwnedSound', () => {
  it('plays the absolute address and releases the earlier sound on the next play', async () => {
    const players = scriptPlayers();
    const { result } = renderHook(() => useOwnedSound());
    let first!: Promise<void>;
    act(() => {
      first = result.current('/media/a.mp3');
    });
    expect(createAudioPlayer).toHaveBeenLastCalledWith('https://svc.test/media/a.mp3');
    await act(async () => {
      players[0].emit({ isLoaded: true });
      await first;
    });
    expect(players[0].play).toHaveBeenCalled();

    let second!: Promise<void>;
    act(() => {
      second = result.current('https://cdn.test/b.mp3');
    });
    expect(players[0].remove).toHaveBeenCalled();
    await act(async () => {
      players[1].emit({ isLoaded: true });
      await second;
    });
    expect(players[1].play).toHaveBeenCalled();
  });

  it('never plays a sound that loads after a newer press or after its owner is gone', async () => {
    const players = scriptPlayers();
    const { result, unmount } = renderHook(() => useOwnedSound());
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current('/a.mp3');
      second = result.current('/b.mp3');
    });
    unmount();
    await act(async () => {
      players.forEach((p) => p.emit({ isLoaded: true }));
      await Promise.all([first, second]);
    });
    players.forEach((p) => {
      expect(p.play).not.toHaveBeenCalled();
      expect(p.remove).toHaveBeenCalled();
    });
  });

  it('ignores an empty address and a failed load', async () => {
    const players = scriptPlayers();
    const { result } = renderHook(() => useOwnedSound());
    await act(() => result.current(''));
    expect(players).toHaveLength(0);
    let play!: Promise<void>;
    act(() => {
      play = result.current('/broken.mp3');
    });
    await act(async () => {
      players[0].emit({ error: 'decode failed' });
      await play;
    });
    expect(players[0].play).not.toHaveBeenCalled();
    expect(players[0].remove).toHaveBeenCalled();
  });
});
