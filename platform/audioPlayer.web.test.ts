import type { Sound } from './sound';

// The sound library's module, arriving when the test says; each sound it makes is recorded.
type Kit = { createSound: jest.Mock };
let made: (Sound & { source: unknown; play: jest.Mock; release: jest.Mock })[];
let arrive: (kit: Kit) => void;
let fail: (error: Error) => void;

jest.mock('./loadAudioKit', () => ({
  loadAudioKit: () =>
    new Promise((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    }),
}));

function kit(): Kit {
  return {
    createSound: jest.fn((source: unknown) => {
      const sound = {
        source,
        released: false,
        whenLoaded: jest.fn(() => Promise.resolve()),
        play: jest.fn(),
        replay: jest.fn(() => Promise.resolve()),
        stop: jest.fn(),
        release: jest.fn(),
      };
      made.push(sound);
      return sound;
    }),
  };
}

const { createSound } = jest.requireActual<typeof import('./audioPlayer.web')>('./audioPlayer.web');
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  made = [];
});

describe('a browser sound before the sound library has arrived', () => {
  it.each([
    ['plays once its player is made', (s: Sound) => s.play(), 1],
    ['does not play when stopped before then', (s: Sound) => (s.play(), s.stop()), 0],
  ])('%s', async (_what, act, plays) => {
    const sound = createSound('https://svc.test/a.mp3');
    act(sound);
    expect(made).toEqual([]);
    arrive(kit());
    await settle();
    expect(made.map((m) => m.source)).toEqual(['https://svc.test/a.mp3']);
    expect(made[0].play).toHaveBeenCalledTimes(plays);
  });

  it('released before then never makes a player, and waiting on it fails', async () => {
    const sound = createSound('https://svc.test/a.mp3');
    const loaded = sound.whenLoaded();
    sound.release();
    arrive(kit());
    await expect(loaded).rejects.toThrow('Sound was released');
    expect(made).toEqual([]);
  });

  it('fails its wait when the library cannot be fetched', async () => {
    const sound = createSound('https://svc.test/a.mp3');
    const loaded = sound.whenLoaded();
    fail(new Error('Loading module failed'));
    await expect(loaded).rejects.toThrow('Loading module failed');
  });
});
