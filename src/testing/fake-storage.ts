/*
 * Backs string storage with a map open to direct seeding and inspection, and consults one failure
 * switch before each read, write or removal.
 */
import { ProtectedStorage } from '../app/services/platform/protected-storage';

/** In-memory protected storage; `failing` makes every call reject, as a locked keychain would. */
export class FakeProtectedStorage extends ProtectedStorage {
  readonly values = new Map<string, string>();
  failing = false;

  async get(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  /**
   * Throws synchronously, which the async callers turn into a rejection; they call it first so a
   * failed `set` or `remove` leaves `values` unchanged.
   */
  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }
}
