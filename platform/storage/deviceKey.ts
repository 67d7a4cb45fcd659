import { bytesToHex, hexToBytes, randomBytes } from '@noble/ciphers/utils.js';

const KEY_NAME = 'vostrel.storage-key.v1';

let memoryKey: Uint8Array | null = null;

/**
 * Browsers have no keystore: the key is kept beside the data in localStorage, so on the web build
 * the encryption only keeps values unreadable at a glance. Tests keep the key in memory.
 */
export async function getDeviceKey(): Promise<Uint8Array> {
  if (typeof localStorage === 'undefined') {
    memoryKey ??= randomBytes(32);
    return memoryKey;
  }
  const stored = localStorage.getItem(KEY_NAME);
  if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const fresh = randomBytes(32);
  localStorage.setItem(KEY_NAME, bytesToHex(fresh));
  return fresh;
}
