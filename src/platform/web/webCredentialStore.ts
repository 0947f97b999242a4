import type { CredentialStore, KeyValueStore } from '../index';

// Secrets are kept AES-GCM encrypted under a key that never leaves the browser's
// crypto engine (non-extractable, kept in IndexedDB). Storage only ever sees ciphertext.
const DB_NAME = 'credential-keys';
const KEY_ID = 'secret-key';
const STORAGE_KEY = 'CredentialStore';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createWebCredentialStore(storage: KeyValueStore): CredentialStore {
  const memory = new Map<string, string>();
  let key: Promise<CryptoKey> | null = null;
  const cryptoKey = () => (key ??= loadOrCreateKey());

  async function decrypt(sealed: string): Promise<string> {
    const [iv, data] = sealed.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await cryptoKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  }

  async function encrypt(value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
  }

  const readSealed = (): Record<string, string> => {
    try {
      const parsed: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}');
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
    } catch {
      // unreadable storage or a value that is not JSON: no sealed secrets
      return {};
    }
  };

  let writes = Promise.resolve();
  return {
    async load() {
      for (const [name, sealed] of Object.entries(readSealed())) {
        try {
          memory.set(name, await decrypt(sealed));
        } catch {
          // A value sealed under a lost key cannot be read; the user types the secret again.
        }
      }
    },
    get: (name) => memory.get(name) ?? null,
    set(name, value) {
      memory.set(name, value);
      // Writes are chained so that the last value set is the one that stays.
      writes = writes
        .then(async () => {
          const sealed = await encrypt(value);
          storage.setItem(STORAGE_KEY, JSON.stringify({ ...readSealed(), [name]: sealed }));
        })
        // storage full, or no Web Crypto on a plain-http page: the secret lasts this run only
        .catch(() => undefined);
      return writes;
    },
  };
}
