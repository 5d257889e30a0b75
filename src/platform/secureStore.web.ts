/**
 * The browser's stand-in for the encrypted credential store: values are sealed with AES-GCM under a
 * non-extractable WebCrypto key that lives in IndexedDB, so local storage only ever holds ciphertext.
 */
import type { SecureStore } from './types';

const DB = 'secure-store';
const STORE = 'keys';
const KEY_ID = 'master';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs only when the database is new or its version rises, so another object store would need
    // a version above 1. The store has no key path, which is why `put` below passes `KEY_ID`
    // itself.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * One promise shared by all calls on the page. Without it, two first calls could each generate a
 * key, and the later `put` would replace the key that had already sealed a value.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    // The `false` makes the key non-extractable; IndexedDB can still store the key object itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A failed attempt is forgotten so that the next call tries again; the current caller still gets
  // the rejection.
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const secureStore = {
  // A missing entry is a successful read of null, while a value that cannot be opened gives `ok:
  // false`, so callers can tell the two apart.
  async get(key) {
    try {
      const sealed = localStorage.getItem(PREFIX + key);
      if (sealed === null) return { ok: true, value: null };
      // Base64 text contains no dot, so the split gives exactly the two parts that `set` joined.
      const [iv, data] = sealed.split('.');
      // AES-GCM also authenticates: altered data or a different key makes this throw instead of
      // returning wrong text.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await masterKey(),
        fromBase64(data),
      );
      return { ok: true, value: new TextDecoder().decode(plain) };
    } catch {
      return { ok: false };
    }
  },
  async set(key, value) {
    try {
      // Each write needs a fresh IV, since AES-GCM loses its protection when one repeats under the
      // same key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      // Written only after encryption succeeds, so a failure leaves the previous value in place.
      // The 12-byte IV takes 16 base64 characters before the dot.
      localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
