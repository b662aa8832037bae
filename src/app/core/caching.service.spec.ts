/*
 * Checks the cache's keys, expiry times, listing and failure signal against an in-memory store
 * that takes the device store's place. Every test gets a new store and a new service, so no
 * entries carry over. Switching on the store's failure flag makes reading, removing and listing
 * throw, which the service has to turn into a rejection with null.
 */
import { TestBed } from '@angular/core/testing';
import { CACHE_LIFETIME_MS, CachedEntry, CachingService } from './caching.service';
import { KEY_VALUE_STORE, KeyValueStore } from './device/key-value-store';

class MemoryStore implements KeyValueStore {
  data = new Map<string, unknown>();
  fail = false;
  async init() {}
  async get(key: string) {
    if (this.fail) throw new Error('store down');
    return this.data.get(key);
  }
  async set(key: string, value: unknown) {
    // Stores a copy, so later changes to the caller's object cannot reach the entry.
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    if (this.fail) throw new Error('store down');
    this.data.delete(key);
  }
  async keys() {
    if (this.fail) throw new Error('store down');
    // Sorting makes "the first key" definite: a, b, c is listed as b, c.
    return [...this.data.keys()].sort();
  }
}

describe('CachingService', () => {
  let store: MemoryStore;
  let cache: CachingService;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    cache = TestBed.inject(CachingService);
  });

  afterEach(() => vi.useRealTimers());

  it('stores entries valid for exactly 14 days under the key as text', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
    // The number 42 is turned into text as the key, hence the lookup under '42'. The frozen clock
    // makes the expiry exact.
    await cache.cacheRequest(42, { posts: [1] });
    const entry = (await cache.getKeyValue('42')) as CachedEntry;
    expect(entry).toEqual({
      validUntil: Date.parse('2027-01-01T00:00:00Z') + CACHE_LIFETIME_MS,
      data: { posts: [1] },
    });
    expect(CACHE_LIFETIME_MS).toBe(14 * 24 * 3600 * 1000);
  });

  it('lists all keys but the first and deletes one', async () => {
    for (const k of ['a', 'b', 'c']) await cache.cacheRequest(k, k);
    expect(await cache.allStoredKeys()).toEqual(['b', 'c']);
    expect(await cache.deleteKey('b')).toBeNull();
    expect(await cache.getKeyValue('b')).toBeUndefined();
  });

  it('rejects with null when the store fails', async () => {
    store.fail = true;

    await expect(cache.getKeyValue('k')).rejects.toBeNull();
    await expect(cache.deleteKey('k')).rejects.toBeNull();
    await expect(cache.allStoredKeys()).rejects.toBeNull();
  });
});
