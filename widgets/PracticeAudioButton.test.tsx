import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { useIsFocused } from 'expo-router';

import { FocusedRun } from './FocusedRun';
import { PracticeAudioButton } from './PracticeAudioButton';

jest.mock('expo-router', () => ({ useIsFocused: jest.fn(() => true) }));

const { makePlayer } = jest.requireActual('../test/mocks/expo-audio');
type Player = ReturnType<typeof makePlayer>;
const players: Player[] = [];

beforeEach(() => {
  players.length = 0;
  jest.mocked(useIsFocused).mockReturnValue(true);
  (createAudioPlayer as jest.Mock).mockImplementation(() => {
    const player = makePlayer();
    players.push(player);
    return player;
  });
});

const loaded = (player: Player) => act(() => player.emit({ isLoaded: true }));

describe('PracticeAudioButton', () => {
  it('without an address: a disabled muted speaker icon, nothing in the other forms', () => {
    const { rerender } = render(<PracticeAudioButton iconOnly label="Play ko kai" />);
    const button = screen.getByRole('button', { name: 'Play ko kai unavailable' });
    expect(button).toBeDisabled();
    rerender(<PracticeAudioButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('plays once loaded, ignores a press while loading, and releases a finished sound', async () => {
    render(<PracticeAudioButton url="/media/a.mp3" />);
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledWith('http://127.0.0.1:9/media/a.mp3');
    await loaded(players[0]);
    expect(players[0].play).toHaveBeenCalledTimes(1);
    act(() => players[0].emit({ isLoaded: true, didJustFinish: true }));
    expect(players[0].remove).toHaveBeenCalled();
  });

  it('a press during playback stops the sound and plays it again, loaded anew', async () => {
    render(<PracticeAudioButton url="https://cdn.example.com/a.mp3" />);
    fireEvent.press(screen.getByRole('button'));
    await loaded(players[0]);
    fireEvent.press(screen.getByRole('button'));
    expect(players[0].pause).toHaveBeenCalled();
    expect(players[0].remove).toHaveBeenCalled();
    await loaded(players[1]);
    expect(players[1].play).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the retry state, and the next press clears it and tries again', async () => {
    render(<PracticeAudioButton url="/media/a.mp3" />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => players[0].emit({ isLoaded: false, error: 'Playback error (code 4)' }));
    const retry = screen.getByRole('button', { name: 'Audio failed to play. Tap to retry.' });
    expect(screen.getByText('Retry audio')).toBeTruthy();
    expect(players[0].remove).toHaveBeenCalled();
    fireEvent.press(retry);
    expect(screen.queryByText('Retry audio')).toBeNull();
    await loaded(players[1]);
    expect(players[1].play).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Play audio' })).toBeTruthy();
  });

  it('a sound still loading when the button goes away is released and never played', async () => {
    const { unmount } = render(<PracticeAudioButton url="/media/a.mp3" />);
    fireEvent.press(screen.getByRole('button'));
    unmount();
    expect(players[0].remove).toHaveBeenCalled();
    await act(async () => players[0].emit({ isLoaded: true }));
    expect(players[0].play).not.toHaveBeenCalled();
  });

  it.each([
    ['playing', true],
    ['still loading', false],
  ])('a sound %s when its run is paused behind another screen is stopped, and shows no failure', async (_name, isLoaded) => {
    const tree = () => (
      <FocusedRun>
        <PracticeAudioButton url="/media/a.mp3" />
      </FocusedRun>
    );
    const { rerender } = render(tree());
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    if (isLoaded) await loaded(players[0]);

    jest.mocked(useIsFocused).mockReturnValue(false);
    await act(async () => rerender(tree()));
    await act(async () => players[0].emit({ isLoaded: true }));

    expect(players[0].remove).toHaveBeenCalled();
    expect(players[0].play).toHaveBeenCalledTimes(isLoaded ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Play audio', hidden: true })).toBeTruthy();
  });
});
