/*
 * Checks the order in which the preference writer updates the local store and sends updates to the
 * server. The setup helper gives it a plain object as the store and a send function that records
 * each call and leaves its promise open. A test can so hold one update on the wire, write more
 * values, and then settle it as a success or a failure.
 */
import { createPreferenceWriter } from './preferenceWriter';
import type { UserPreferences } from './usePreferencesStore';

type Call = { body: Partial<UserPreferences>; settle: (ok: boolean) => void };

function setup() {
  const store: Partial<UserPreferences> = {};
  const calls: Call[] = [];
  const writer = createPreferenceWriter(
    (partial) => Object.assign(store, partial),
    (body) =>
      new Promise((resolve, reject) => {
        // The promise stays pending until the test calls `settle`; false rejects it as a lost
        // connection would.
        calls.push({ body, settle: (ok) => (ok ? resolve({}) : reject(new Error('offline'))) });
      }),
  );
  // setImmediate runs after the waiting promise callbacks, so by then the writer has handled the
  // settled update and sent any follow-up.
  const flush = () => new Promise((r) => setImmediate(r));
  return { store, calls, writer, flush };
}

describe('preference writer', () => {
  it('writes the store before anything is sent, and sends the one key alone', () => {
    const { store, calls, writer } = setup();
    writer.write('show_romanization', false);
    expect(store).toEqual({ show_romanization: false });
    expect(calls.map((c) => c.body)).toEqual([{ show_romanization: false }]);
  });

  // With taps true, false, true, the value sent and the latest value are both true, so nothing
  // follows. With true, false, true, false they differ, and a single false goes out; the values
  // between are never sent.
  it.each([
    // taps while the first update is on the wire, whether it succeeds or fails, and what follows it
    { name: 'on, off, on ends where it started: nothing more to send', taps: [true, false, true], ok: true, then: [] },
    { name: 'on, off sends the latest value next', taps: [true, false], ok: true, then: [{ audio_auto_advance: false }] },
    { name: 'a failed update still lets the latest value follow', taps: [true, false], ok: false, then: [{ audio_auto_advance: false }] },
    { name: 'on, off, on, off sends only the last of the waiting values', taps: [true, false, true, false], ok: true, then: [{ audio_auto_advance: false }] },
  ])('$name', async ({ taps, ok, then }) => {
    const { store, calls, writer, flush } = setup();
    for (const on of taps) writer.write('audio_auto_advance', on);
    // The device always shows the last choice at once.
    expect(store.audio_auto_advance).toBe(taps[taps.length - 1]);
    // The first tap alone was sent. The later ones only replaced the value waiting behind it.
    expect(calls).toHaveLength(1);

    calls[0].settle(ok);
    await flush();
    expect(calls.slice(1).map((c) => c.body)).toEqual(then);
  });

  it('keeps keys apart: a second key goes out while the first is in flight', () => {
    const { calls, writer } = setup();
    writer.write('audio_autoplay', false);
    writer.write('font_size', 'large');
    expect(calls.map((c) => c.body)).toEqual([{ audio_autoplay: false }, { font_size: 'large' }]);
  });

  // The writer compares values only while an update is in flight. Once that settles the key is
  // forgotten, so the same value counts as a new write.
  it('sends an unchanged value again once nothing is in flight', async () => {
    const { calls, writer, flush } = setup();
    writer.write('font_size', 'small');
    calls[0].settle(true);
    await flush();
    writer.write('font_size', 'small');
    expect(calls.map((c) => c.body)).toEqual([{ font_size: 'small' }, { font_size: 'small' }]);
  });

  it('swallows a send that throws before it returns a promise', () => {
    const applied: Partial<UserPreferences>[] = [];
    const writer = createPreferenceWriter(
      (partial) => applied.push(partial),
      () => {
        // Thrown during the call itself, so there is no promise to reject. The store has been
        // written by then and keeps the value.
        throw new Error('no origin');
      },
    );
    expect(() => writer.write('audio_autoplay', false)).not.toThrow();
    expect(applied).toEqual([{ audio_autoplay: false }]);
  });
});
