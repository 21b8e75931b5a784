import type { TokenStore } from './tokenKeys';

export type { TokenStore } from './tokenKeys';

// The browser has no secure store. sessionStorage ends with the tab, which keeps the tokens
// short-lived; when it is unavailable (privacy modes, sandboxed frames) a map stands in.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    if (!storage) return null;
    // Some browsers expose the object but refuse every write.
    const probe = '__kr_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

export const tokenStore: TokenStore = {
  async getItem(key) {
    const storage = session();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = session();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const storage = session();
    if (storage) storage.removeItem(key);
    memory.delete(key);
  },
};
