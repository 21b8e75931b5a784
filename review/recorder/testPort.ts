// Test helpers: a scripted stand-in for the audio facility behind the recorder.
import { deferred as heldPromise } from '../../test/deferred';
import type { PlaybackHandle, RecorderPort } from './recorderMachine';

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };

export function deferred<T>(): Deferred<T> {
  return heldPromise<T>();
}

/**
 * A scripted audio facility: a clock the test moves, a permission answer, and failures queued
 * for the next stop or start. Each take is written to file:///take-<n>.m4a.
 */
export function scriptedPort() {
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

export type ScriptedPort = ReturnType<typeof scriptedPort>;
