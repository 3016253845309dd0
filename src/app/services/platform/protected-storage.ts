import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './native';
import { WebCryptoStorage } from './web-crypto-storage';

/** Key-value storage whose values never rest in the clear. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNative() ? new KeychainStorage() : new WebCryptoStorage()),
})
export abstract class ProtectedStorage {
  abstract get(key: string): Promise<string | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The phone's keychain / keystore. */
class KeychainStorage extends ProtectedStorage {
  async get(key: string): Promise<string | undefined> {
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
