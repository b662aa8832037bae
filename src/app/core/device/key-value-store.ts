/*
 * Keeps JSON text under string keys, in IndexedDB in a browser and in a SQLite table on a native
 * platform, behind one interface. The injection token chooses the implementation by asking
 * Capacitor for the platform. Each class opens its database on first use, keeps the promise of the
 * connection in a field and awaits it in each operation, so calling `init` first is optional.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The on-device key-value store behind the device cache. Keys are listed in ascending order. */
export interface KeyValueStore {
  init(): Promise<void>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const DB_NAME = 'tivora';
const TABLE = 'kv';

/** Browser road: one IndexedDB object store. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private db?: Promise<IDBDatabase>;

  init(): Promise<void> {
    return this.open().then(() => undefined);
  }

  async get(key: string): Promise<unknown> {
    const value = await this.run<string | undefined>('readonly', (s) => s.get(key));
    // The check comes before the parse because `JSON.parse(undefined)` throws. A stored null is
    // the text "null", so it comes back as null and stays distinct from a missing key.
    return value === undefined ? undefined : JSON.parse(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(JSON.stringify(value), key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  async keys(): Promise<string[]> {
    // IndexedDB returns the keys in ascending order, which meets the interface's promise without a
    // sort here.
    return (await this.run<IDBValidKey[]>('readonly', (s) => s.getAllKeys())).map(String);
  }

  private open(): Promise<IDBDatabase> {
    // The field is set before the database has opened, so calls that overlap during the first open
    // share one connection.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or older than version 1. The store has no key path,
      // which is why `put` must be given the key as its second argument.
      req.onupgradeneeded = () => req.result.createObjectStore(TABLE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const req = op(db.transaction(TABLE, mode).objectStore(TABLE));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }
}

/** Phone road: a SQLite table through the community plugin, loaded only on a device. */
export class SqliteKeyValueStore implements KeyValueStore {
  private conn?: Promise<import('@capacitor-community/sqlite').SQLiteDBConnection>;

  async init(): Promise<void> {
    await this.db();
  }

  async get(key: string): Promise<unknown> {
    const res = await (await this.db()).query(`SELECT value FROM ${TABLE} WHERE key = ?`, [key]);
    const row = res.values?.[0] as { value: string } | undefined;
    return row ? JSON.parse(row.value) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    // The replace relies on `key` being the table's primary key: a second `set` of the same key
    // overwrites its row.
    await (
      await this.db()
    ).run(`INSERT OR REPLACE INTO ${TABLE} (key, value) VALUES (?, ?)`, [
      key,
      JSON.stringify(value),
    ]);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
  }

  async keys(): Promise<string[]> {
    const res = await (await this.db()).query(`SELECT key FROM ${TABLE} ORDER BY key`);
    return (res.values ?? []).map((r) => String((r as { key: string }).key));
  }

  private db() {
    this.conn ??= (async () => {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const conn = await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
      await conn.open();
      // Runs at each first use in a run, so it must tolerate a table that already exists.
      await conn.execute(
        `CREATE TABLE IF NOT EXISTS ${TABLE} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)`,
      );
      return conn;
    })();
    return this.conn;
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new SqliteKeyValueStore() : new IndexedDbKeyValueStore(),
});
