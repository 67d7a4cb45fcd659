import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import type { KeyValueStorage } from './types';

const FORMAT = 'v1:';
const NONCE_BYTES = 24;

export type KeyProvider = () => Promise<Uint8Array>;

/**
 * Wraps a raw storage so that every value is sealed with XChaCha20-Poly1305 under a device key.
 * A value that is not in our format, was sealed under another key or was tampered with reads as
 * absent. Operations are queued so that they reach the raw storage in the order they were issued,
 * even though sealing waits for the key.
 */
export function createEncryptedStorage(raw: KeyValueStorage, getKey: KeyProvider): KeyValueStorage {
  let queue: Promise<unknown> = Promise.resolve();
  let keyPromise: Promise<Uint8Array> | null = null;

  const key = () => {
    keyPromise ??= getKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  };

  const seal = (secret: Uint8Array, plain: string) => {
    const nonce = randomBytes(NONCE_BYTES);
    const sealed = xchacha20poly1305(secret, nonce).encrypt(utf8ToBytes(plain));
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return FORMAT + bytesToBase64(out);
  };

  const open = (secret: Uint8Array, stored: string): string | null => {
    if (!stored.startsWith(FORMAT)) return null;
    try {
      const bytes = base64ToBytes(stored.slice(FORMAT.length));
      const nonce = bytes.subarray(0, NONCE_BYTES);
      return bytesToUtf8(xchacha20poly1305(secret, nonce).decrypt(bytes.subarray(NONCE_BYTES)));
    } catch {
      return null;
    }
  };

  return {
    getItem: (name) =>
      enqueue(async () => {
        const stored = await raw.getItem(name);
        return stored === null ? null : open(await key(), stored);
      }),
    setItem: (name, value) => enqueue(async () => raw.setItem(name, seal(await key(), value))),
    removeItem: (name) => enqueue(() => raw.removeItem(name)),
    multiRemove: (names) => enqueue(() => raw.multiRemove(names)),
  };
}
