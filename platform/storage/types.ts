/** Device key-value storage. Operations take effect in the order they are issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The keys whose values carry the member's tokens. */
export const STORAGE_KEYS = {
  store: 'persist:root',
  apolloCache: 'apollo-cache-persist',
  userToken: '@userToken',
} as const;
