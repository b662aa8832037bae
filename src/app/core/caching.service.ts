import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from './device/key-value-store';
import { logger } from './logger';

/** 14 days, the life of a cached content listing. */
export const CACHE_LIFETIME_MS = 1_209_600_000;

export interface CachedEntry<T = unknown> {
  /** Expiry, in milliseconds since 1970-01-01 UTC. */
  validUntil: number;
  data: T;
}

/** The device cache; its users check `validUntil` themselves. */
@Injectable({ providedIn: 'root' })
export class CachingService {
  private readonly store = inject(KEY_VALUE_STORE);

  initStorage(): Promise<void> {
    return this.store.init();
  }

  cacheRequest(key: unknown, data: unknown): Promise<void> {
    const entry: CachedEntry = { validUntil: Date.now() + CACHE_LIFETIME_MS, data };
    return this.store.set(String(key), entry);
  }

  async getKeyValue<T = CachedEntry>(key: string): Promise<T | undefined> {
    try {
      return (await this.store.get(key)) as T | undefined;
    } catch {
      logger.log('Error ' + key);
      throw null;
    }
  }

  async deleteKey(key: string): Promise<null> {
    try {
      await this.store.remove(key);
      return null;
    } catch {
      throw null;
    }
  }

  /** All stored keys but the first the store lists. */
  async allStoredKeys(): Promise<string[]> {
    try {
      return (await this.store.keys()).slice(1);
    } catch {
      logger.log('Error ');
      throw null;
    }
  }

  async setValue(key: string, value: unknown): Promise<void> {
    await this.store.set(key, value);
    logger.log('stored', key);
  }
}
