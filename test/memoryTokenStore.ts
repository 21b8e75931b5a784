import type { TokenStore } from '../platform/tokenKeys';

type Operation = 'get' | 'set' | 'delete';

export type MemoryTokenStore = TokenStore & {
  entries: Map<string, string>;
  /** Makes the next `operation` (on `key`, when given) reject with `error`. */
  failNext(operation: Operation, key?: string, error?: Error): void;
  /** Holds the next `operation` (on `key`, when given) until the returned function is called. */
  holdNext(operation: Operation, key?: string): () => void;
  /** Every call, in order, e.g. "set kr_access". */
  calls: string[];
  reset(): void;
};

type Failure = { operation: Operation; key?: string; error: Error };
type Hold = { operation: Operation; key?: string; released: Promise<void> };

/** A token store for tests that can be told to fail a single read, write or delete. */
export function createMemoryTokenStore(): MemoryTokenStore {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  let failures: Failure[] = [];
  let holds: Hold[] = [];

  async function check(operation: Operation, key: string) {
    calls.push(`${operation} ${key}`);
    const held = holds.findIndex((h) => h.operation === operation && (h.key === undefined || h.key === key));
    if (held >= 0) {
      const [hold] = holds.splice(held, 1);
      await hold.released;
    }
    const index = failures.findIndex((f) => f.operation === operation && (f.key === undefined || f.key === key));
    if (index >= 0) {
      const [failure] = failures.splice(index, 1);
      throw failure.error;
    }
  }

  return {
    entries,
    calls,
    failNext(operation, key, error = new Error(`storage ${operation} failed`)) {
      failures.push({ operation, key, error });
    },
    holdNext(operation, key) {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ operation, key, released });
      return release;
    },
    reset() {
      entries.clear();
      calls.length = 0;
      failures = [];
      holds = [];
    },
    async getItem(key) {
      await check('get', key);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await check('set', key);
      entries.set(key, value);
    },
    async deleteItem(key) {
      await check('delete', key);
      entries.delete(key);
    },
  };
}

/** The store that `jest.mock('<path>/platform/tokenStore', ...)` hands to the app in tests. */
export const memoryTokenStore = createMemoryTokenStore();
