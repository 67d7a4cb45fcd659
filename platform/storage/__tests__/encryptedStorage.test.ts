/*
 * Exercises the encrypted wrapper over an in-memory raw storage, whose entries and call list let
 * the tests look beneath the encryption. The cases cover sealing, unreadable values that read as
 * absent, the order of queued operations, and recovery after a storage or key failure.
 */
import { createEncryptedStorage } from '../encryptedStorage';
import { createMemoryStorage } from '../memoryStorage';

/**
 * Equal bytes give equal keys, so keyOf(1) opens what another keyOf(1) storage sealed and keyOf(2)
 * does not.
 */
const keyOf = (byte: number) => async () => new Uint8Array(32).fill(byte);

describe('encrypted storage', () => {
  test('round-trips values and keeps them unreadable at rest', async () => {
    const raw = createMemoryStorage();
    const storage = createEncryptedStorage(raw, keyOf(1));
    await storage.setItem('persist:root', '{"token":"abc123"}');

    expect(await storage.getItem('persist:root')).toBe('{"token":"abc123"}');
    const sealed = raw.entries.get('persist:root')!;
    expect(sealed).toMatch(/^v1:/);
    expect(sealed).not.toContain('abc123');
  });

  test('two writes of one value are sealed with different nonces', async () => {
    const raw = createMemoryStorage();
    const storage = createEncryptedStorage(raw, keyOf(1));
    await storage.setItem('a', 'same');
    const first = raw.entries.get('a');
    await storage.setItem('a', 'same');
    expect(raw.entries.get('a')).not.toBe(first);
  });

  // The first value lacks the "v1:" prefix and is turned away before decoding; the other two pass
  // that check and fail inside the guarded decryption.
  test.each([
    ['a value in no known format', () => 'plain text'],
    ['an empty sealed value', () => 'v1:'],
    ['a value that is not base64', () => 'v1:!!!!'],
  ])('%s reads as absent', async (_label, make) => {
    const storage = createEncryptedStorage(createMemoryStorage({ k: make() }), keyOf(1));
    await expect(storage.getItem('k')).resolves.toBeNull();
  });

  test('a value sealed under another key or altered reads as absent', async () => {
    const raw = createMemoryStorage();
    await createEncryptedStorage(raw, keyOf(1)).setItem('k', 'secret');
    await expect(createEncryptedStorage(raw, keyOf(2)).getItem('k')).resolves.toBeNull();

    const sealed = raw.entries.get('k')!;
    // Swapping in A or B guarantees a real change. Index 10 is the eighth base64 character after
    // the three-character prefix, so it alters the sixth byte of the 24-byte nonce, and
    // authentication fails.
    const flipped = sealed.slice(0, 10) + (sealed[10] === 'A' ? 'B' : 'A') + sealed.slice(11);
    raw.entries.set('k', flipped);
    await expect(createEncryptedStorage(raw, keyOf(1)).getItem('k')).resolves.toBeNull();
  });

  test('a removal issued before a write is not overtaken by it, even while the key is slow', async () => {
    const raw = createMemoryStorage({ 'persist:root': 'old' });
    let releaseKey!: (key: Uint8Array) => void;
    // The promise runs its callback at once, so releaseKey is set before it is used below.
    const keyReady = new Promise<Uint8Array>((resolve) => (releaseKey = resolve));
    const slowKey = () => keyReady;
    const storage = createEncryptedStorage(raw, slowKey);

    const write = storage.setItem('persist:root', 'fresh');
    const removal = storage.multiRemove(['persist:root', '@userToken']);
    const laterWrite = storage.setItem('persist:root', 'after sign-out');
    releaseKey(new Uint8Array(32));
    await Promise.all([write, removal, laterWrite]);

    // Removal needs no key, so without the queue it would reach the raw storage before the first
    // write, which would then bring the removed value back.
    expect(raw.calls.map((call) => call.op)).toEqual(['setItem', 'multiRemove', 'setItem']);
    expect(await storage.getItem('persist:root')).toBe('after sign-out');
  });

  test('a failing operation does not stop the ones queued after it', async () => {
    const raw = createMemoryStorage();
    const storage = createEncryptedStorage(raw, keyOf(1));
    raw.failWith(new Error('disk full'));
    await expect(storage.setItem('a', '1')).rejects.toThrow('disk full');
    // The raw storage keeps failing until cleared; the second write then shows that the queue runs
    // on after a rejection.
    raw.failWith(null);
    await storage.setItem('a', '2');
    expect(await storage.getItem('a')).toBe('2');
  });

  test('a key that cannot be read fails the operation and is asked for again next time', async () => {
    let attempts = 0;
    const flakyKey = async () => {
      attempts++;
      if (attempts === 1) throw new Error('keystore locked');
      return new Uint8Array(32);
    };
    const storage = createEncryptedStorage(createMemoryStorage(), flakyKey);
    // The failed key promise is dropped, so the next write makes a second attempt; the read after
    // it reuses that key.
    await expect(storage.setItem('a', '1')).rejects.toThrow('keystore locked');
    await storage.setItem('a', '1');
    expect(await storage.getItem('a')).toBe('1');
  });
});
