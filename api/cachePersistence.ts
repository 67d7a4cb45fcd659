import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';

import { STORAGE_KEYS, type KeyValueStorage } from '@/platform/storage';

/**
 * Largest serialised cache kept, in characters. The sealed value grows by a third (base64) and
 * must stay below the 2 MB that Android's AsyncStorage can read back in one row; above this the
 * stored copy is dropped (not written in part) and the app runs on with the cache in memory.
 */
export const CACHE_MAX_SIZE = 1024 * 1024;

const KEY = STORAGE_KEYS.apolloCache;

/** Fields kept in memory only, by the type that holds them: the stored cache lies on the device in the clear. */
const MEMORY_ONLY_FIELDS: Record<string, readonly string[]> = {
  // The Instagram token of the member's network entries.
  SpaceNetwork: ['accessToken'],
};

function dropMemoryOnlyFields(value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach(dropMemoryOnlyFields);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  const typename = record.__typename;
  for (const field of typeof typename === 'string' ? (MEMORY_ONLY_FIELDS[typename] ?? []) : []) delete record[field];
  Object.values(record).forEach(dropMemoryOnlyFields);
}

/** The serialised cache as it is stored: without the fields that stay in memory. */
export async function storedCacheText(serialised: string): Promise<string> {
  const data: unknown = JSON.parse(serialised);
  dropMemoryOnlyFields(data);
  return JSON.stringify(data);
}

export interface CachePersistence {
  /** Settles when restoring has ended (also when it failed or was skipped). */
  restored: Promise<void>;
  /**
   * Stops every later write of this cache. With `purge`, also removes the stored copy after any
   * write already on its way, so a late write cannot bring a signed-out member's cache back.
   */
  stop(options: { purge: boolean }): Promise<void>;
}

/**
 * The stored value names the member it belongs to, so one member's cache is never restored for
 * another, whatever was left in storage.
 */
function memberStorage(storage: KeyValueStorage, owner: string) {
  const prefix = JSON.stringify(owner) + '\n';
  let open = true;
  return {
    close() {
      open = false;
    },
    async getItem(key: string) {
      if (!open) return null;
      const stored = await storage.getItem(key);
      return stored?.startsWith(prefix) ? stored.slice(prefix.length) : null;
    },
    async setItem(key: string, value: string) {
      if (open) await storage.setItem(key, prefix + value);
    },
    async removeItem(key: string) {
      if (open) await storage.removeItem(key);
    },
  };
}

/**
 * Restores `cache` from "apollo-cache-persist" and persists it afterwards (each write, debounced).
 * Nothing waits for the restore: operations started before it ends run against the empty cache.
 */
export function persistCache(cache: InMemoryCache, storage: KeyValueStorage, owner: string): CachePersistence {
  const ownStorage = memberStorage(storage, owner);
  const persistor = new CachePersistor<NormalizedCacheObject>({ cache, storage: ownStorage, key: KEY, maxSize: CACHE_MAX_SIZE, persistenceMapper: storedCacheText });
  let stopped = false;
  persistor.pause();
  const restored = persistor
    .restore()
    .catch(() => undefined)
    .then(() => {
      if (!stopped) persistor.resume();
    });
  return {
    restored,
    async stop({ purge }) {
      stopped = true;
      persistor.pause();
      persistor.remove();
      ownStorage.close();
      if (purge) await storage.removeItem(KEY).catch(() => undefined);
    },
  };
}
