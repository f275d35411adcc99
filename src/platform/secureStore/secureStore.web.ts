import { isRecord } from '@/platform/guards';

import type { SecureStore } from './contract';
import { createSerialQueue } from './serialQueue';

// The browser has no credential store. Values are sealed with AES-GCM under a key that
// WebCrypto generates as non-extractable: script can use it but never read it out, and it is
// kept as a CryptoKey object in IndexedDB. The sealed values sit beside it in the same
// database, so clearing the site's data drops key and values together and a value never
// outlives the key that opens it. Without IndexedDB or WebCrypto (an insecure origin, some
// private modes) values are kept in memory for the page's life.

const DB_NAME = 'velmorin-secure';
const DB_VERSION = 1;
const KEYS_STORE = 'keys';
const VALUES_STORE = 'values';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

function memoryBackend(): Backend {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
}

function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function bytesFromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finish(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, DB_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(KEYS_STORE)) db.createObjectStore(KEYS_STORE);
    if (!db.objectStoreNames.contains(VALUES_STORE)) db.createObjectStore(VALUES_STORE);
  };
  return settle(request);
}

function isAesKey(value: unknown): value is CryptoKey {
  return isRecord(value) && (value as Partial<CryptoKey>).algorithm?.name === 'AES-GCM';
}

async function loadKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored: unknown = await settle(
    db.transaction(KEYS_STORE, 'readonly').objectStore(KEYS_STORE).get(MASTER_KEY_ID),
  );
  if (isAesKey(stored)) return stored;

  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Look again inside one write transaction: another tab may have stored its key meanwhile.
  const transaction = db.transaction(KEYS_STORE, 'readwrite');
  const keys = transaction.objectStore(KEYS_STORE);
  let chosen = fresh;
  const again = keys.get(MASTER_KEY_ID);
  again.onsuccess = () => {
    if (isAesKey(again.result)) chosen = again.result;
    else keys.put(fresh, MASTER_KEY_ID);
  };
  await finish(transaction);
  return chosen;
}

function sealedBackend(db: IDBDatabase, subtle: SubtleCrypto, key: CryptoKey): Backend {
  const encoder = new TextEncoder();
  // A write counts once its transaction has committed, not when its request succeeds.
  const write = (change: (values: IDBObjectStore) => void) => {
    const transaction = db.transaction(VALUES_STORE, 'readwrite');
    change(transaction.objectStore(VALUES_STORE));
    return finish(transaction);
  };

  return {
    async get(name) {
      const sealed: unknown = await settle(
        db.transaction(VALUES_STORE, 'readonly').objectStore(VALUES_STORE).get(name),
      );
      if (typeof sealed !== 'string') return null;
      const bytes = bytesFromBase64(sealed);
      const plain = await subtle.decrypt(
        // The key name is bound in, so a value moved under another name does not open.
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      await write((values) => values.put(base64FromBytes(sealed), name));
    },
    async delete(name) {
      await write((values) => values.delete(name));
    },
  };
}

async function openBackend(): Promise<Backend> {
  const subtle = globalThis.crypto?.subtle;
  const factory = globalThis.indexedDB;
  if (subtle === undefined || factory === undefined) return memoryBackend();
  try {
    const db = await openDatabase(factory);
    return sealedBackend(db, subtle, await loadKey(db, subtle));
  } catch {
    return memoryBackend();
  }
}

// Opened as the page loads, so that start-up's first read of a token does not wait for it.
let backend: Promise<Backend> | null = typeof window === 'undefined' ? null : openBackend();
const run = createSerialQueue();

function withBackend<T>(task: (store: Backend) => Promise<T>, fallback: T): Promise<T> {
  return run(async () => task(await (backend ??= openBackend())), fallback);
}

export const secureStore = {
  getItem: (key) => withBackend((store) => store.get(key), null),
  setItem: (key, value) => withBackend((store) => store.set(key, value), undefined),
  deleteItem: (key) => withBackend((store) => store.delete(key), undefined),
} satisfies SecureStore;
