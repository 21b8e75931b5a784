// The recorder's rules, kept apart from expo-audio so they can be driven without a microphone:
// the hook hands it a port over the real audio facility, tests hand it a scripted one.

export type RecorderState = 'idle' | 'recording' | 'recorded' | 'playing';

export type RecorderSnapshot = {
  state: RecorderState;
  /** The last finished take; null while idle and from the moment a new take starts. */
  uri: string | null;
  /** Length of the last finished take in whole milliseconds. */
  durationMs: number;
};

/** A take being recorded. */
export type RecordingHandle = {
  /** Ends the take and frees the microphone; resolves with where the file was written, if known. */
  stop(): Promise<string | null>;
};

/** A loaded take, ready to play. */
export type PlaybackHandle = {
  play(): void;
  stop(): void;
  release(): void;
};

export type RecorderPort = {
  /** Asks for the microphone; true only when granted. */
  requestPermission(): Promise<boolean>;
  setRecordingMode(allowed: boolean): Promise<void>;
  /** Prepares and starts a take in the high-quality preset. */
  startRecording(): Promise<RecordingHandle>;
  /** Loads the file; `onFinished` hears the natural end of playback. */
  loadPlayback(uri: string, onFinished: () => void): Promise<PlaybackHandle>;
  /** A clock in milliseconds. */
  now(): number;
};

export const PERMISSION_DENIED = 'Microphone permission denied';

const INITIAL: RecorderSnapshot = { state: 'idle', uri: null, durationMs: 0 };

export class RecorderMachine {
  private snapshot: RecorderSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private recording: RecordingHandle | null = null;
  private playback: PlaybackHandle | null = null;
  private startedAt = 0;
  // Bumped by reset, so an operation that was under way when the recorder was reset lands nowhere.
  private generation = 0;
  private pendingStart: Promise<void> | null = null;
  private pendingStop: Promise<void> | null = null;

  constructor(private readonly port: RecorderPort) {}

  getSnapshot = (): RecorderSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<RecorderSnapshot>) {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((listener) => listener());
  }

  /** A second tap while a start is under way joins it instead of opening the microphone twice. */
  startRecording = (): Promise<void> => {
    if (this.recording) return Promise.resolve();
    if (!this.pendingStart) {
      const pending: Promise<void> = this.start().finally(() => {
        if (this.pendingStart === pending) this.pendingStart = null;
      });
      this.pendingStart = pending;
    }
    return this.pendingStart;
  };

  private async start() {
    const generation = this.generation;
    const granted = await this.port.requestPermission();
    if (!granted) throw new Error(PERMISSION_DENIED);
    if (generation !== this.generation) return;
    await this.port.setRecordingMode(true);
    if (generation !== this.generation) return;
    // A take playing back is stopped and forgotten first, so its end cannot pull the new take
    // out of "recording".
    if (this.playback) {
      this.stopPlaybackQuietly();
      this.set({ state: 'recorded' });
    }
    const recording = await this.port.startRecording();
    if (generation !== this.generation) {
      void recording.stop().catch(() => {});
      return;
    }
    this.recording = recording;
    this.startedAt = this.port.now();
    this.set({ state: 'recording', uri: null });
  }

  stopRecording = (): Promise<void> => {
    if (!this.recording) return Promise.resolve();
    if (!this.pendingStop) {
      const pending: Promise<void> = this.stop().finally(() => {
        if (this.pendingStop === pending) this.pendingStop = null;
      });
      this.pendingStop = pending;
    }
    return this.pendingStop;
  };

  private async stop() {
    const recording = this.recording;
    if (!recording) return;
    const generation = this.generation;
    // On failure the take stays held in "recording", so the learner can press Stop again.
    const uri = await recording.stop();
    if (generation !== this.generation || this.recording !== recording) return;
    const durationMs = Math.max(0, Math.round(this.port.now() - this.startedAt));
    this.recording = null;
    this.set({ state: 'recorded', uri: uri || null, durationMs });
    await this.port.setRecordingMode(false);
  }

  playRecording = async (): Promise<void> => {
    const uri = this.snapshot.uri;
    if (!uri || this.recording || this.snapshot.state === 'playing') return;
    const generation = this.generation;
    let playback: PlaybackHandle | null = null;
    const loaded = await this.port.loadPlayback(uri, () => {
      if (playback && this.playback === playback) {
        this.playback = null;
        releaseQuietly(playback);
        this.set({ state: 'recorded' });
      }
    });
    if (generation !== this.generation || this.recording || this.snapshot.uri !== uri) {
      loaded.release();
      return;
    }
    playback = loaded;
    this.playback = loaded;
    this.set({ state: 'playing' });
    loaded.play();
  };

  stopPlayback = async (): Promise<void> => {
    const playback = this.playback;
    if (playback) {
      playback.stop();
      this.playback = null;
      releaseQuietly(playback);
    }
    if (this.snapshot.state === 'playing') this.set({ state: 'recorded' });
  };

  /** Throws the take away at once; whatever was running is stopped in the background. */
  reset = (): void => {
    this.generation += 1;
    const recording = this.recording;
    this.recording = null;
    this.pendingStart = null;
    this.pendingStop = null;
    if (recording) {
      void recording.stop().catch(() => {});
      // A leftover recording mode would send later playback to the earpiece on iOS.
      void this.port.setRecordingMode(false).catch(() => {});
    }
    this.stopPlaybackQuietly();
    if (this.snapshot !== INITIAL) {
      this.snapshot = INITIAL;
      this.listeners.forEach((listener) => listener());
    }
  };

  private stopPlaybackQuietly() {
    const playback = this.playback;
    this.playback = null;
    if (!playback) return;
    try {
      playback.stop();
    } catch {
      // Being forgotten anyway.
    }
    releaseQuietly(playback);
  }
}

function releaseQuietly(playback: PlaybackHandle) {
  try {
    playback.release();
  } catch {
    // Being forgotten anyway.
  }
}
