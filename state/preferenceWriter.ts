import { accountsApi } from '../server/accounts';
import { usePreferencesStore, type UserPreferences } from './usePreferencesStore';

export type PreferenceKey = keyof UserPreferences;

type Send = (partial: Partial<UserPreferences>) => Promise<unknown>;
type Apply = (partial: Partial<UserPreferences>) => void;

export type PreferenceWriter = {
  /** Writes the store at once, then brings the server along in the background. */
  write: <K extends PreferenceKey>(key: K, value: UserPreferences[K]) => void;
};

type KeyState = { sent: unknown; latest: unknown };

/**
 * Quick taps on one switch must not race each other to the server: two PATCHes of the same key in
 * flight may land in either order and leave the server on the older value. So each key has at most
 * one update on the wire; when it settles and the learner has chosen something else meanwhile, the
 * latest value goes out next. Keys are independent of each other.
 *
 * Failures stay silent: the device keeps the chosen value, and the server's own value comes back
 * with the next preferences load.
 */
export function createPreferenceWriter(apply: Apply, send: Send): PreferenceWriter {
  const inFlight = new Map<PreferenceKey, KeyState>();

  function transmit(key: PreferenceKey, value: unknown) {
    inFlight.set(key, { sent: value, latest: value });
    let request: Promise<unknown>;
    try {
      request = send({ [key]: value } as Partial<UserPreferences>);
    } catch {
      request = Promise.resolve();
    }
    request
      .catch(() => undefined)
      .then(() => {
        const state = inFlight.get(key);
        inFlight.delete(key);
        if (state && !Object.is(state.latest, state.sent)) transmit(key, state.latest);
      });
  }

  return {
    write(key, value) {
      apply({ [key]: value } as Partial<UserPreferences>);
      const state = inFlight.get(key);
      if (state) {
        state.latest = value;
        return;
      }
      transmit(key, value);
    },
  };
}

const appWriter = createPreferenceWriter(
  (partial) => usePreferencesStore.getState().setPreferences(partial),
  (partial) => accountsApi.updatePreferences(partial),
);

/** The app's one way to change a preference from a screen that does not wait for the server. */
export function updatePref<K extends PreferenceKey>(key: K, value: UserPreferences[K]): void {
  appWriter.write(key, value);
}
