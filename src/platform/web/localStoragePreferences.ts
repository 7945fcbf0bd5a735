import type { Preferences } from '../types';

/**
 * Earlier versions kept their preferences through a library that stored each
 * value in local storage under this prefix; keeping it finds what they stored.
 */
export const storedKeyPrefix = 'CapacitorStorage.';

/**
 * The preferences in the page's local storage. The storage is looked up on
 * each call: where the browser refuses it (storage switched off), that call
 * fails, not the platform's creation.
 */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(storedKeyPrefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(storedKeyPrefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(storedKeyPrefix + key);
  }
}
