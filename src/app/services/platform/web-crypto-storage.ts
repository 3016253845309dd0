import type { ProtectedStorage } from './protected-storage';

const DATABASE = 'quorvel-protected';
const VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** The database holds something this class never wrote. */
class DamagedStore extends Error {}

function isSealed(value: unknown): value is Sealed {
  const sealed = value as Partial<Sealed> | null;
  return typeof sealed === 'object' && sealed?.iv instanceof Uint8Array && sealed.data instanceof ArrayBuffer;
}

function isSealingKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * Browser storage for secrets: each value is sealed with AES-GCM under a key that WebCrypto made
 * non-extractable, and both rest in IndexedDB. Script on this origin can still ask for a value,
 * but nothing in web storage, and no copy of the key, reads in the clear.
 *
 * A database that cannot be read as written (site data partly cleared, a key record that is no
 * key, missing stores, a newer version) is dropped and made anew: what it held is forgotten, and
 * the next write works again instead of failing for ever.
 */
export class WebCryptoStorage implements ProtectedStorage {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  get(key: string): Promise<string | undefined> {
    return this.repairing(
      () => this.read(key),
      async () => undefined,
    );
  }

  set(key: string, value: string): Promise<void> {
    return this.repairing(
      () => this.write(key, value),
      () => this.write(key, value),
    );
  }

  remove(key: string): Promise<void> {
    return this.repairing(
      () => this.request(ITEMS, 'readwrite', (store) => store.delete(key)),
      async () => undefined,
    );
  }

  /** Runs `operation`; when it fails, drops the database and runs `afterDrop` on the fresh one. */
  private async repairing<T>(operation: () => Promise<T>, afterDrop: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch {
      await this.drop();
      return afterDrop();
    }
  }

  private async read(key: string): Promise<string | undefined> {
    const sealed = await this.request<unknown>(ITEMS, 'readonly', (store) => store.get(key));
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) throw new DamagedStore('not a sealed value');
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(clear);
  }

  private async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.request(ITEMS, 'readwrite', (store) => store.put({ iv, data } satisfies Sealed, key));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey();
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.request<unknown>(KEYS, 'readonly', (store) => store.get(KEY_ID));
    if (isSealingKey(stored)) return stored;
    if (stored !== undefined) throw new DamagedStore('not a sealing key');
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.request(KEYS, 'readwrite', (store) => store.put(made, KEY_ID));
    return made;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, VERSION);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ITEMS);
      };
      opening.onsuccess = () => {
        // Another tab that drops the database must not wait for this one.
        opening.result.onversionchange = () => {
          opening.result.close();
          this.database = undefined;
          this.key = undefined;
        };
        resolve(opening.result);
      };
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }

  private async drop(): Promise<void> {
    (await this.database?.catch(() => undefined))?.close();
    this.database = undefined;
    this.key = undefined;
    await new Promise<void>((resolve, reject) => {
      const deleting = indexedDB.deleteDatabase(DATABASE);
      deleting.onsuccess = () => resolve();
      deleting.onerror = () => reject(deleting.error);
    });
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
