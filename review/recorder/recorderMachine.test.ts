import { PERMISSION_DENIED, RecorderMachine } from './recorderMachine';
import { deferred, scriptedPort, type ScriptedPort } from './testPort';


async function recordTake(machine: RecorderMachine, fake: ScriptedPort, ms: number) {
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
