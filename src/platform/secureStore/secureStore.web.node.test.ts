/*
 * Exercises the browser store against an in-memory IndexedDB, both through its own operations and
 * by reading the raw database behind it. Module instances created afresh play the part of page
 * reloads: they share the database but not the memory of earlier instances. The tests share that
 * database too, so entries left by one remain for the next.
 */
import 'fake-indexeddb/auto';

import type { SecureStore } from './contract';

type Twin = SecureStore;

// The preset swaps in a structuredClone polyfill that drops a CryptoKey's internals; browsers
// (and Node's own clone, kept aside by the preset) copy keys whole into IndexedDB.
const nativeClone = (globalThis as { originalstructuredClone?: typeof structuredClone })
  .originalstructuredClone;
if (nativeClone !== undefined) globalThis.structuredClone = nativeClone;

/** A fresh module instance: what a reload of the page gets. */
function freshTwin(): Twin {
  let twin: Twin | undefined;
  jest.isolateModules(() => {
    twin = jest.requireActual<{ secureStore: Twin }>('./secureStore.web').secureStore;
  });
  // isolateModules runs its callback synchronously, so the instance is already set here.
  return twin!;
}

/**
 * Reads an entry as it lies in the database, without unsealing it. It opens without a version and
 * has no upgrade step, so a twin must have created the object stores first.
 */
function readRaw(storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('velmorin-secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction(storeName).objectStore(storeName).get(key);
      request.onsuccess = () => {
        // An open connection would block a later upgrade or deletion of the database.
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

const PLAIN = 'eyJhbGciOiJIUzI1NiJ9.secret-payload.signature';

describe('secure store in the browser', () => {
  test('a value reads back in the same page and after a reload', async () => {
    const twin = freshTwin();
    await twin.setItem('authToken', PLAIN);
    expect(await twin.getItem('authToken')).toBe(PLAIN);
    expect(await freshTwin().getItem('authToken')).toBe(PLAIN);
  });

  test('what is kept is sealed under a fresh IV each write, with a key that cannot be exported', async () => {
    const twin = freshTwin();
    await twin.setItem('refreshToken', PLAIN);
    const first = await readRaw('values', 'refreshToken');
    await twin.setItem('refreshToken', PLAIN);
    const second = await readRaw('values', 'refreshToken');

    expect(typeof first).toBe('string');
    const bytes = Buffer.from(first as string, 'base64');
    expect(bytes.toString('latin1')).not.toContain('secret-payload');
    expect(first).not.toContain('secret-payload');
    // The 12-byte IV, the ciphertext and the 16-byte GCM tag. AES-GCM keeps the length of the
    // text, and PLAIN is 45 ASCII characters, so this comes to 12 + 45 + 16 = 73 bytes.
    expect(bytes.length).toBe(12 + PLAIN.length + 16);
    // The text and the key are unchanged, so the difference comes from the new IV.
    expect(second).not.toBe(first);

    const key = (await readRaw('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('delete removes the value for this page and the next', async () => {
    const twin = freshTwin();
    await twin.setItem('spareToken', PLAIN);
    await twin.deleteItem('spareToken');
    expect(await twin.getItem('spareToken')).toBeNull();
    expect(await freshTwin().getItem('spareToken')).toBeNull();
  });

  test('a sealed value copied under another name does not open', async () => {
    const twin = freshTwin();
    await twin.setItem('authToken', PLAIN);
    const sealed = await readRaw('values', 'authToken');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('velmorin-secure');
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        // Writes the sealed text as it is, past the store, under a name it was not sealed for.
        tx.objectStore('values').put(sealed, 'spareToken');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    // The name is part of the authenticated data, so decryption fails and the queue turns that
    // failure into null.
    expect(await freshTwin().getItem('spareToken')).toBeNull();
  });

  test('a read issued right after a write sees it', async () => {
    const twin = freshTwin();
    // Nothing is awaited until all five operations are queued, so the results depend on the
    // queue's order alone: the first read follows the delete and gives null, the second follows
    // the write of 'two'.
    const writes = [twin.setItem('authToken', 'one'), twin.deleteItem('authToken')];
    const afterDelete = twin.getItem('authToken');
    const write = twin.setItem('authToken', 'two');
    const afterWrite = twin.getItem('authToken');
    await Promise.all([...writes, write]);
    expect([await afterDelete, await afterWrite]).toEqual([null, 'two']);
  });

  test.each([
    ['IndexedDB', 'indexedDB'],
    ['WebCrypto', 'crypto'],
  ] as const)('without %s values last for the page only', async (_name, global) => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, global)!;
    // Has to stay configurable, or the original descriptor could not be put back afterwards.
    Object.defineProperty(globalThis, global, { value: undefined, configurable: true });
    try {
      const twin = freshTwin();
      await twin.setItem('pushless', PLAIN);
      expect(await twin.getItem('pushless')).toBe(PLAIN);
      // A new instance starts with its own empty map, so the value is gone.
      expect(await freshTwin().getItem('pushless')).toBeNull();
    } finally {
      // Restored before the raw read below, which needs indexedDB itself.
      Object.defineProperty(globalThis, global, saved);
    }
    expect(await readRaw('values', 'pushless')).toBeUndefined();
  });
});
