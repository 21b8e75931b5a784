import { PERMISSION_DENIED, RecorderMachine, type PlaybackHandle, type RecorderPort } from './recorderMachine';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A scripted audio facility: a clock the test moves, a permission answer, and failures queued
 * for the next stop or start. Each take is written to file:///take-<n>.m4a.
 */
function scriptedPort() {
  let clock = 0;
  let takes = 0;
  const script = {
    granted: true,
    failNextStart: null as Error | null,
    failNextStop: null as Error | null,
    noLocation: false,
    failNextLoad: null as Error | null,
  };
  const stops: jest.Mock[] = [];
  const playbacks: (PlaybackHandle & { finish: () => void })[] = [];
  const port: RecorderPort = {
    requestPermission: jest.fn(async () => script.granted),
    setRecordingMode: jest.fn(async () => {}),
    startRecording: jest.fn(async () => {
      if (script.failNextStart) {
        const error = script.failNextStart;
        script.failNextStart = null;
        throw error;
      }
      takes += 1;
      const uri = `file:///take-${takes}.m4a`;
      const stop = jest.fn(async () => {
        if (script.failNextStop) {
          const error = script.failNextStop;
          script.failNextStop = null;
          throw error;
        }
        return script.noLocation ? null : uri;
      });
      stops.push(stop);
      return { stop };
    }),
    loadPlayback: jest.fn(async (_uri: string, onFinished: () => void) => {
      if (script.failNextLoad) {
        const error = script.failNextLoad;
        script.failNextLoad = null;
        throw error;
      }
      const playback = { play: jest.fn(), stop: jest.fn(), release: jest.fn(), finish: onFinished };
      playbacks.push(playback);
      return playback;
    }),
    now: () => clock,
  };
  return {
    port,
    script,
    stops,
    playbacks,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

async function recordTake(machine: RecorderMachine, fake: ReturnType<typeof scriptedPort>, ms: number) {
  await machine.startRecording();
  fake.tick(ms);
  await machine.stopRecording();
}

describe('RecorderMachine', () => {
  it('records a take with its length, switching the recording mode on and back off', async () => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    expect(machine.getSnapshot()).toEqual({ state: 'idle', uri: null, durationMs: 0 });

    await machine.startRecording();
    expect(machine.getSnapshot().state).toBe('recording');
    fake.tick(2004);
    await machine.stopRecording();

    expect(machine.getSnapshot()).toEqual({ state: 'recorded', uri: 'file:///take-1.m4a', durationMs: 2004 });
    expect(jest.mocked(fake.port.setRecordingMode).mock.calls).toEqual([[true], [false]]);
  });

  it('asks for the microphone on every start', async () => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    await recordTake(machine, fake, 100);
    await recordTake(machine, fake, 100);
    expect(fake.port.requestPermission).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with no take yet', 0, { state: 'idle', uri: null, durationMs: 0 }],
    ['keeping the earlier take', 1, { state: 'recorded', uri: 'file:///take-1.m4a', durationMs: 1500 }],
  ])('refuses to start without the permission, %s', async (_case, earlierTakes, expected) => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    for (let i = 0; i < earlierTakes; i += 1) await recordTake(machine, fake, 1500);
    fake.script.granted = false;

    await expect(machine.startRecording()).rejects.toThrow(PERMISSION_DENIED);
    expect(machine.getSnapshot()).toEqual(expected);
    expect(fake.port.startRecording).toHaveBeenCalledTimes(earlierTakes);
  });

  it('passes a failed start on unchanged and changes nothing', async () => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    await recordTake(machine, fake, 800);
    const failure = new Error('prepare failed');
    fake.script.failNextStart = failure;

    await expect(machine.startRecording()).rejects.toBe(failure);
    expect(machine.getSnapshot()).toEqual({ state: 'recorded', uri: 'file:///take-1.m4a', durationMs: 800 });
  });

  it('drops the old uri from the start of a new take but shows the old length until the stop', async () => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    await recordTake(machine, fake, 1200);

    await machine.startRecording();
    expect(machine.getSnapshot()).toEqual({ state: 'recording', uri: null, durationMs: 1200 });
    fake.tick(300);
    await machine.stopRecording();
    expect(machine.getSnapshot()).toEqual({ state: 'recorded', uri: 'file:///take-2.m4a', durationMs: 300 });
  });

  it('keeps recording after a failed stop, so the stop can be tried again', async () => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    await machine.startRecording();
    fake.tick(500);
    fake.script.failNextStop = new Error('stop failed');

    await expect(machine.stopRecording()).rejects.toThrow('stop failed');
    expect(machine.getSnapshot().state).toBe('recording');
    fake.tick(500);
    await machine.stopRecording();
    expect(machine.getSnapshot()).toEqual({ state: 'recorded', uri: 'file:///take-1.m4a', durationMs: 1000 });
  });

  it('ends in "recorded" without a uri when the facility reports no location', async () => {
    const fake = scriptedPort();
    fake.script.noLocation = true;
    const machine = new RecorderMachine(fake.port);
    await recordTake(machine, fake, 400);
    expect(machine.getSnapshot()).toEqual({ state: 'recorded', uri: null, durationMs: 400 });

    await machine.playRecording();
    expect(fake.port.loadPlayback).not.toHaveBeenCalled();
  });

  it('does nothing on a stop without a recording or a play without a take', async () => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    await machine.stopRecording();
    await machine.playRecording();
    expect(machine.getSnapshot()).toEqual({ state: 'idle', uri: null, durationMs: 0 });
    expect(fake.port.setRecordingMode).not.toHaveBeenCalled();
    expect(fake.port.loadPlayback).not.toHaveBeenCalled();
  });

  it('joins a second tap on start to the start under way', async () => {
    const fake = scriptedPort();
    const machine = new RecorderMachine(fake.port);
    await Promise.all([machine.startRecording(), machine.startRecording()]);
    expect(fake.port.startRecording).toHaveBeenCalledTimes(1);
  });

  describe('playback', () => {
    it('plays the take and returns to "recorded" when it ends, ready to play again', async () => {
      const fake = scriptedPort();
      const machine = new RecorderMachine(fake.port);
      await recordTake(machine, fake, 900);

      await machine.playRecording();
      expect(machine.getSnapshot().state).toBe('playing');
      expect(fake.playbacks[0].play).toHaveBeenCalled();
      fake.playbacks[0].finish();
      expect(machine.getSnapshot()).toEqual({ state: 'recorded', uri: 'file:///take-1.m4a', durationMs: 900 });
      expect(fake.playbacks[0].release).toHaveBeenCalled();

      await machine.playRecording();
      expect(machine.getSnapshot().state).toBe('playing');
      expect(fake.port.loadPlayback).toHaveBeenCalledTimes(2);
    });

    it('stops playback on request', async () => {
      const fake = scriptedPort();
      const machine = new RecorderMachine(fake.port);
      await recordTake(machine, fake, 900);
      await machine.playRecording();

      await machine.stopPlayback();
      expect(machine.getSnapshot().state).toBe('recorded');
      expect(fake.playbacks[0].stop).toHaveBeenCalled();
    });

    it('stays "recorded" when the take cannot be loaded', async () => {
      const fake = scriptedPort();
      const machine = new RecorderMachine(fake.port);
      await recordTake(machine, fake, 900);
      fake.script.failNextLoad = new Error('cannot load');

      await expect(machine.playRecording()).rejects.toThrow('cannot load');
      expect(machine.getSnapshot().state).toBe('recorded');
    });

    it('stops the playback before a new take, so its late end cannot leave "recording"', async () => {
      const fake = scriptedPort();
      const machine = new RecorderMachine(fake.port);
      await recordTake(machine, fake, 900);
      await machine.playRecording();

      await machine.startRecording();
      expect(fake.playbacks[0].stop).toHaveBeenCalled();
      fake.playbacks[0].finish();
      expect(machine.getSnapshot()).toEqual({ state: 'recording', uri: null, durationMs: 900 });
      await machine.stopRecording();
      expect(machine.getSnapshot().uri).toBe('file:///take-2.m4a');
    });
  });

  describe('reset', () => {
    it('goes idle at once while recording and stops the take in the background', async () => {
      const fake = scriptedPort();
      const machine = new RecorderMachine(fake.port);
      await recordTake(machine, fake, 700);
      await machine.startRecording();
      const listener = jest.fn();
      machine.subscribe(listener);

      machine.reset();
      expect(machine.getSnapshot()).toEqual({ state: 'idle', uri: null, durationMs: 0 });
      expect(listener).toHaveBeenCalled();
      expect(fake.stops[1]).toHaveBeenCalled();
      expect(jest.mocked(fake.port.setRecordingMode).mock.calls.at(-1)).toEqual([false]);
    });

    it('never fails, even when stopping the recording fails', async () => {
      const fake = scriptedPort();
      const machine = new RecorderMachine(fake.port);
      await machine.startRecording();
      fake.script.failNextStop = new Error('stop failed');
      expect(() => machine.reset()).not.toThrow();
      await Promise.resolve();
      expect(machine.getSnapshot().state).toBe('idle');
    });

    it('releases a take playing back', async () => {
      const fake = scriptedPort();
      const machine = new RecorderMachine(fake.port);
      await recordTake(machine, fake, 700);
      await machine.playRecording();

      machine.reset();
      expect(fake.playbacks[0].release).toHaveBeenCalled();
      fake.playbacks[0].finish();
      expect(machine.getSnapshot().state).toBe('idle');
    });

    it('stops a recording whose start was still under way and stays idle', async () => {
      const fake = scriptedPort();
      const handle = deferred<{ stop: () => Promise<string | null> }>();
      const lateStop = jest.fn(async () => 'file:///late.m4a');
      jest.mocked(fake.port.startRecording).mockReturnValueOnce(handle.promise);
      const machine = new RecorderMachine(fake.port);

      const start = machine.startRecording();
      await Promise.resolve();
      await Promise.resolve();
      machine.reset();
      handle.resolve({ stop: lateStop });
      await start;
      expect(machine.getSnapshot().state).toBe('idle');
      expect(lateStop).toHaveBeenCalled();
    });
  });
});
