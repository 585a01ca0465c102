/**
 * Test stand-in for the few expo-sqlite calls the picture cache makes, over a
 * real SQLite database file (better-sqlite3), so the same SQL runs in Jest.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

let folder = '';

/** Where the database files go (a temp directory of the test). */
export function setDatabaseFolder(dir: string): void {
  mkdirSync(dir, { recursive: true });
  folder = dir;
}

type Bind = string | number | bigint | null | Buffer;

/**
 * Values may come spread out or as one array: `(sql, 'a', 1)` and `(sql, ['a', 1])` both bind 'a'
 * and 1.
 */
function bindings(params: unknown[]): Bind[] {
  const list = params.length === 1 && Array.isArray(params[0]) ? params[0] : params;
  return list.map((value) => {
    // better-sqlite3 refuses to bind booleans and undefined, so they become 1 or 0 and null.
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value === undefined) return null;
    // Must come before the object test below, which would otherwise refuse binary values too.
    if (value instanceof Uint8Array) return Buffer.from(value);
    if (typeof value === 'object' && value !== null) {
      throw new Error('named parameters are not used by the app');
    }
    return value as Bind;
  });
}

/**
 * better-sqlite3 works synchronously; the async methods turn its results into promises and its
 * thrown SQL errors into rejections.
 */
export class SQLiteDatabase {
  constructor(private readonly db: Database.Database) {}

  async execAsync(source: string): Promise<void> {
    // `exec` takes several statements at once, which the cache's schema (a table and an index)
    // needs; `prepare` takes just one.
    this.db.exec(source);
  }

  async runAsync(source: string, ...params: unknown[]) {
    const result = this.db.prepare(source).run(...bindings(params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return (this.db.prepare(source).get(...bindings(params)) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.db.prepare(source).all(...bindings(params)) as T[];
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export async function openDatabaseAsync(databaseName: string): Promise<SQLiteDatabase> {
  if (!folder) throw new Error('setDatabaseFolder first');
  // The file is created when missing and otherwise reopened with its rows, so a cache closed and
  // opened again finds its table.
  return new SQLiteDatabase(new Database(join(folder, databaseName)));
}
