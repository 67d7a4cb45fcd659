/*
 * Keeps key-value pairs in a Map behind the asynchronous storage interface. Its operations pass
 * through one runner that logs the call, then either throws the set failure or touches the Map.
 */
import type { KeyValueStorage } from './types';

export type StorageCall = { op: 'getItem' | 'setItem' | 'removeItem' | 'multiRemove'; keys: string[] };

export interface MemoryStorage extends KeyValueStorage {
  readonly entries: Map<string, string>;
  readonly calls: StorageCall[];
  /** Makes every later operation reject with `error` until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
}

/** In-memory storage for tests and for platforms without persistent storage. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const calls: StorageCall[] = [];
  let failure: Error | null = null;

  const run = async <T>(call: StorageCall, action: () => T): Promise<T> => {
    // Logged before the failure check, so rejected operations appear in the list too.
    calls.push(call);
    if (failure) throw failure;
    return action();
  };

  return {
    entries,
    calls,
    failWith(error) {
      failure = error;
    },
    // A missing key becomes null, while a stored empty string is returned as it is.
    getItem: (key) => run({ op: 'getItem', keys: [key] }, () => entries.get(key) ?? null),
    setItem: (key, value) => run({ op: 'setItem', keys: [key] }, () => void entries.set(key, value)),
    removeItem: (key) => run({ op: 'removeItem', keys: [key] }, () => void entries.delete(key)),
    // The names are copied so that later changes to the caller's array do not alter the log.
    multiRemove: (keys) => run({ op: 'multiRemove', keys: [...keys] }, () => keys.forEach((key) => entries.delete(key))),
  };
}
