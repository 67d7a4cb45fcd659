import { getDeviceKey } from './deviceKey';
import { createEncryptedStorage } from './encryptedStorage';
import { rawStorage } from './rawStorage';

export type { KeyValueStorage } from './types';
export { STORAGE_KEYS } from './types';
export { createEncryptedStorage } from './encryptedStorage';
export { createMemoryStorage } from './memoryStorage';
export type { MemoryStorage } from './memoryStorage';

/** The app's storage for everything that carries a token: encrypted at rest. */
export const secureStorage = createEncryptedStorage(rawStorage, getDeviceKey);
