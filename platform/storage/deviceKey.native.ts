/*
 * Supplies the 32-byte storage key, creating and saving one when the keystore holds no well-formed
 * key.
 */
import { bytesToHex, hexToBytes, randomBytes } from '@noble/ciphers/utils.js';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'vostrel.storage-key.v1';

/**
 * Holds the promise rather than the key, so callers that overlap share one lookup and cannot each
 * create a different key.
 */
let cached: Promise<Uint8Array> | null = null;

/** The storage key lives in the platform keystore (Keychain / Android Keystore). */
export function getDeviceKey(): Promise<Uint8Array> {
  cached ??= (async () => {
    const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    const stored = await SecureStore.getItemAsync(KEY_NAME, options);
    if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
    const fresh = randomBytes(32);
    await SecureStore.setItemAsync(KEY_NAME, bytesToHex(fresh), options);
    return fresh;
  })().catch((error: unknown) => {
    // Forgets the failure so the next call tries again.
    cached = null;
    throw error;
  });
  return cached;
}
