import type { PersistConfig, PersistedState } from 'redux-persist';

import { STORAGE_KEYS, type KeyValueStorage } from '@/platform/storage';

import type { RootState } from './rootReducer';

export const PERSIST_VERSION = 0;

/** Slices that start afresh on every launch. */
export const NOT_PERSISTED = ['signup', 'notifications', 'conversations', 'finances'] as const;

type StoredState = PersistedState & { user?: Record<string, unknown> } & Record<string, unknown>;

const migrations: Record<number, (state: StoredState) => StoredState> = {
  0: (state) => {
    if (!state.user || state.user.isAuthorized !== undefined) return { ...state };
    return { ...state, user: { ...state.user, isAuthorized: true } };
  },
};

/**
 * Brings a stored state up to PERSIST_VERSION. A state written by a newer build is dropped (the
 * app starts signed out) rather than read in a shape this build does not know.
 */
export async function migrate(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  if (!state) return undefined;
  const stored = state as StoredState;
  const inbound = stored._persist?.version ?? -1;
  if (inbound > currentVersion) return undefined;
  let next = stored;
  for (let version = inbound + 1; version <= currentVersion; version++) {
    next = migrations[version]?.(next) ?? next;
  }
  return next;
}

export function persistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: STORAGE_KEYS.store.replace(/^persist:/, ''),
    storage,
    version: PERSIST_VERSION,
    blacklist: [...NOT_PERSISTED],
    migrate,
    debug: false,
    // Wait for storage however slow it is: a give-up timer would start a signed-in member signed out.
    timeout: 0,
  };
}
