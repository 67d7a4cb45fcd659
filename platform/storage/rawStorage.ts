/*
 * Chooses the unencrypted storage once, at load: localStorage where it exists, otherwise an
 * initially empty in-memory one.
 */
import { createMemoryStorage } from './memoryStorage';
import type { KeyValueStorage } from './types';

function localStorageBacked(store: Storage): KeyValueStorage {
  // The async wrappers turn a synchronous throw, such as a full quota, into a rejection.
  return {
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => store.setItem(key, value),
    removeItem: async (key) => store.removeItem(key),
    multiRemove: async (keys) => keys.forEach((key) => store.removeItem(key)),
  };
}

export const rawStorage: KeyValueStorage =
  typeof localStorage === 'undefined' ? createMemoryStorage() : localStorageBacked(localStorage);
