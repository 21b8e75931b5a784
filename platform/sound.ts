// What a sound is to the screens; the player behind it is the platform's (platform/audioPlayer).
export type SoundSource = string | number;

export type SoundStatus = {
  isLoaded: boolean;
  playing: boolean;
  didJustFinish: boolean;
  error: string | null;
  currentTime: number;
  duration: number;
};

export type Sound = {
  /** Resolves once the sound can play; rejects on a load error, a time-out, or a release first. */
  whenLoaded(timeoutMs?: number): Promise<void>;
  play(): void;
  /** From the start, whether it is playing or finished. */
  replay(): Promise<void>;
  stop(): void;
  /** Frees the player; later calls do nothing. */
  release(): void;
  readonly released: boolean;
};

export const DEFAULT_LOAD_TIMEOUT_MS = 15000;

/** Releases a sound and ignores whatever goes wrong: for clean-up paths. */
export function releaseQuietly(sound: Sound | null | undefined) {
  try {
    sound?.release();
  } catch {
    // Nothing useful to do with a sound that cannot be freed.
  }
}
