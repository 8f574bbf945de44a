import type { KeyValueStore } from '../ports/KeyValueStore';

/**
 * A key-value store with an in-memory copy: a write or removal is visible to the next read at once,
 * even when the caller does not wait for the platform store to accept it.
 */
export class CachedStore {
  private readonly copy = new Map<string, string | null>();

  constructor(private readonly store: KeyValueStore) {}

  async get(key: string): Promise<string | null> {
    if (this.copy.has(key)) return this.copy.get(key) ?? null;
    const value = await this.store.getItem(key);
    // A write made while the platform read was under way wins over what the read found.
    if (!this.copy.has(key)) this.copy.set(key, value);
    return this.copy.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.copy.set(key, value);
    return this.store.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    this.copy.set(key, null);
    return this.store.removeItem(key);
  }
}
