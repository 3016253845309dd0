import type { ProtectedStorage } from './protected-storage';

const DATABASE = 'quorvel-protected';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Browser storage for secrets: each value is sealed with AES-GCM under a key that WebCrypto made
 * non-extractable, and both rest in IndexedDB. Script on this origin can still ask for a value,
 * but nothing in web storage, and no copy of the key, reads in the clear.
 */
export class WebCryptoStorage implements ProtectedStorage {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async get(key: string): Promise<string | undefined> {
    const sealed = await this.request<Sealed | undefined>(ITEMS, 'readonly', (store) => store.get(key));
    if (!sealed) return undefined;
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): nothing to give back.
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.request(ITEMS, 'readwrite', (store) => store.put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await this.request(ITEMS, 'readwrite', (store) => store.delete(key));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey();
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(KEY_ID));
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.request(KEYS, 'readwrite', (store) => store.put(made, KEY_ID));
    return made;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ITEMS);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
}
