/** Ways in which the browser's protected store (IndexedDB "quorvel-protected") can be found damaged. */
export const DAMAGES = [
  'a value that is no sealed record',
  'a sealed value cut short',
  'a value sealed under a key that is gone',
  'a key record that is no key',
  'missing stores',
  'a newer database version',
  'no database at all',
] as const;

/**
 * Derived from the list, so a name added to DAMAGES widens this union too, and the switch in
 * damageStore then needs a case for it.
 */
export type Damage = (typeof DAMAGES)[number];

/**
 * Damages the store as named. Runs in a page of the app's origin where the app is not running, so
 * that no open connection of the app holds the database.
 */
export async function damageStore(damage: Damage): Promise<void> {
  const NAME = 'quorvel-protected';
  const done = (request: IDBRequest | IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      // A transaction settles on complete, not on the success of one request inside it, so a write
      // is committed before the caller closes the database or goes on.
      if (request instanceof IDBTransaction) request.oncomplete = () => resolve();
      else request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
  // Without a version this opens the database as it stands, or creates version 1 when there is
  // none. No caller passes an upgrade, so a database created here has no object stores.
  const open = async (version?: number, upgrade?: (database: IDBDatabase) => void) => {
    const opening = indexedDB.open(NAME, version);
    opening.onupgradeneeded = () => upgrade?.(opening.result);
    await done(opening);
    return opening.result;
  };
  const put = async (store: string, key: string, value: (old: unknown) => unknown) => {
    const database = await open();
    const reading = database.transaction(store).objectStore(store).get(key);
    await done(reading);
    const writing = database.transaction(store, 'readwrite');
    writing.objectStore(store).put(value(reading.result), key);
    await done(writing);
    database.close();
  };

  switch (damage) {
    case 'a value that is no sealed record':
      return put('items', 'authenticatedUser', () => 'garbage');
    case 'a sealed value cut short':
      // Keeps the iv and only the first 8 bytes of the data, fewer than the 16 bytes of AES-GCM's
      // usual tag, so the record keeps its shape but cannot be decrypted.
      return put('items', 'authenticatedUser', (old) => {
        const sealed = old as { iv: Uint8Array; data: ArrayBuffer };
        return { iv: sealed.iv, data: sealed.data.slice(0, 8) };
      });
    case 'a value sealed under a key that is gone': {
      const database = await open();
      const removing = database.transaction('keys', 'readwrite');
      removing.objectStore('keys').delete('aes-gcm');
      await done(removing);
      database.close();
      return;
    }
    case 'a key record that is no key':
      return put('keys', 'aes-gcm', () => 'no key');
    case 'missing stores':
      // The deletion has to finish first. The new database is then at version 1 with no stores,
      // and a later open at version 1 fires no upgrade that could add them.
      await done(indexedDB.deleteDatabase(NAME));
      (await open(1)).close();
      return;
    case 'a newer database version': {
      const database = await open();
      // From version 1 this gives 2, and an open asking for 1 then fails with a VersionError. The
      // connection is closed before the upgrade, which it would otherwise block.
      const version = database.version + 1;
      database.close();
      (await open(version)).close();
      return;
    }
    case 'no database at all':
      return done(indexedDB.deleteDatabase(NAME));
  }
}
