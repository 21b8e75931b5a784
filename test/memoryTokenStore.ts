import type { TokenStore } from '../widgets/tokenKeys';

type Operation = 'get' | 'set' | 'delete';

export type MemoryTokenStore = TokenStore & {
  entries: Map<string, string>;
  /** Makes the next `operation` (on `key`, when given) reject with `error`. */
  failNext(operation: Operation, key?: string, error?: Error): void;
  /** Every call, in order, e.g. "set kr_access". */
  calls: string[];
  reset(): void;
};

type Failure = { operation: Operation; key?: string; error: Error };

/** A token store for tests that can be told to fail a single read, write or delete. */
export function createMemoryTokenStore(): MemoryTokenStore {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  let failures: Failure[] = [];

  function check(operation: Operation, key: string) {
    calls.push(`${operation} ${key}`);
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
    reset() {
      entries.clear();
      calls.length = 0;
      failures = [];
    },
    async getItem(key) {
      check('get', key);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      check('set', key);
      entries.set(key, value);
    },
    async deleteItem(key) {
      check('delete', key);
      entries.delete(key);
    },
  };
}

/** The store that `jest.mock('<path>/widgets/tokenStore', ...)` hands to the app in tests. */
export const memoryTokenStore = createMemoryTokenStore();
