import type { RawBackend } from './key_value_store';

/**
 * Browser backend: values live in localStorage, each sealed with AES-GCM under a key that never
 * leaves WebCrypto (generated non-extractable and kept in IndexedDB). A value that cannot be
 * opened (damaged, or sealed under a lost key) loads as missing.
 */
const DB_NAME = 'ombrix-keys';
const STORE = 'keys';
const KEY_ID = 'kv';
const PREFIX = 'ombrix.';

/** The key database, opened once and kept open for the life of the page. */
let keyDb: Promise<IDBDatabase> | undefined;

function openKeyDb(): Promise<IDBDatabase> {
  keyDb ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error ?? new Error('indexedDB open failed'));
    open.onsuccess = () => {
      const db = open.result;
      // Another page deleting or upgrading the database: let it, and open afresh next time.
      db.onversionchange = () => {
        db.close();
        keyDb = undefined;
      };
      resolve(db);
    };
  });
  keyDb.catch(() => (keyDb = undefined));
  return keyDb;
}

async function idb<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  const db = await openKeyDb();
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await idb<CryptoKey | undefined>(
    (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
    'readonly',
  );
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb((s) => s.put(key, KEY_ID), 'readwrite');
  return key;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/**
 * Decodes base64 with a plain loop: start-up decodes the stored session with it, and a callback
 * per character (`Uint8Array.from(text, fn)`) costs several times as much.
 */
function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class EncryptedBackend implements RawBackend {
  private key: Promise<CryptoKey> | undefined;

  /** The key is opened once, on the first read or write, and serves every one after it. */
  private cryptoKey(): Promise<CryptoKey> {
    // Keeps the promise, not the finished key, so overlapping first calls on this instance share
    // one lookup and cannot each generate a key.
    this.key ??= loadOrCreateKey();
    return this.key;
  }

  async load(name: string): Promise<string | null> {
    const sealed = localStorage.getItem(PREFIX + name);
    if (sealed === null) return null;
    // Base64 never contains a dot, so the split is unambiguous. Even an empty text has a non-empty
    // second part, since AES-GCM appends its tag.
    const [ivText, dataText] = sealed.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(ivText) },
        await this.cryptoKey(),
        fromB64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async save(name: string, text: string): Promise<void> {
    // AES-GCM must not reuse an IV under one key, so each save draws 12 new random bytes, stored
    // beside the data because decryption needs them.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(text),
      ),
    );
    localStorage.setItem(PREFIX + name, `${toB64(iv)}.${toB64(data)}`);
  }

  delete(name: string): Promise<void> {
    localStorage.removeItem(PREFIX + name);
    return Promise.resolve();
  }
}
