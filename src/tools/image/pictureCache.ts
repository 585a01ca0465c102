import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { debugLog } from '../log';

/**
 * The app's disk cache of network pictures: each picture is one file in the
 * cache directory, named by the SHA-256 of its address, and one row of the
 * `pictures` table (address, file, size, last use, valid until). A picture is
 * served from its file while the row is valid and the file is whole; otherwise
 * it is downloaded again. Past the size bound the least recently used pictures
 * go first.
 */
export interface PictureCacheOptions {
  /** The SQLite database that holds the table. */
  dbName?: string;
  /** The folder under the app's cache directory that holds the files. */
  dirName?: string;
  /** The most the files may take together, in bytes. */
  maxBytes?: number;
  /** How long a downloaded picture is served before it is fetched again. */
  maxAgeMs?: number;
  now?: () => number;
}

export const PICTURE_CACHE_MAX_BYTES = 100 * 1024 * 1024;
export const PICTURE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

interface Row {
  address: string;
  file: string;
  size: number;
  valid_until: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS pictures (
  address TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_by_last_use ON pictures (last_use);
`;

/** Only pictures on the web are fetched; nothing else reaches the download. */
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

export class PictureCache {
  private readonly dbName: string;
  private readonly dirName: string;
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;
  private db: Promise<SQLiteDatabase> | null = null;
  private dir: Directory | null = null;
  /** Addresses being fetched: every caller of one address waits for the same download. */
  private readonly pending = new Map<string, Promise<string>>();
  /** Files served in this run, so a picture shown again is drawn in its first frame. */
  private readonly served = new Map<string, string>();
  private evicting: Promise<void> = Promise.resolve();

  constructor(options: PictureCacheOptions = {}) {
    this.dbName = options.dbName ?? 'picture-cache.db';
    this.dirName = options.dirName ?? 'pictures';
    this.maxBytes = options.maxBytes ?? PICTURE_CACHE_MAX_BYTES;
    this.maxAgeMs = options.maxAgeMs ?? PICTURE_CACHE_MAX_AGE_MS;
    this.now = options.now ?? Date.now;
  }

  /** The file of a picture already served in this run, if any. */
  peek(address: string): string | undefined {
    return this.served.get(address);
  }

  /** The local file address of the picture: from the cache when it is there, else downloaded. */
  get(address: string): Promise<string> {
    const running = this.pending.get(address);
    if (running) return running;
    const job = this.fetchOrServe(address)
      .catch((error: unknown) => {
        debugLog('picture failed: ', address, ' ', String(error));
        throw error;
      })
      .finally(() => this.pending.delete(address));
    this.pending.set(address, job);
    return job;
  }

  /**
   * Drops a picture that came whole but does not decode: its row and its file
   * go, so the next showing fetches it again.
   */
  async forget(address: string): Promise<void> {
    this.served.delete(address);
    const db = await this.open();
    const row = await db.getFirstAsync<Row>(
      'SELECT address, file, size, valid_until FROM pictures WHERE address = ?',
      address,
    );
    await db.runAsync('DELETE FROM pictures WHERE address = ?', address);
    if (row) {
      const file = new File(this.folder(), row.file);
      if (file.exists) file.delete();
    }
  }

  /** Resolves once every fetch and eviction under way has ended, however it ended. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending.values()]);
    await this.evicting;
  }

  /** Closes the database (the files stay); the next use opens it again. */
  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    this.served.clear();
    if (db) await (await db).closeAsync();
  }

  private open(): Promise<SQLiteDatabase> {
    if (!this.db) {
      const opening = openDatabaseAsync(this.dbName).then(async (db) => {
        await db.execAsync(SCHEMA);
        return db;
      });
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
    }
    return this.db;
  }

  private folder(): Directory {
    if (!this.dir) this.dir = new Directory(Paths.cache, this.dirName);
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    return this.dir;
  }

  private async fetchOrServe(address: string): Promise<string> {
    if (!WEB_ADDRESS.test(address)) throw new Error(`not a picture address: ${address}`);
    const db = await this.open();
    const dir = this.folder();
    const row = await db.getFirstAsync<Row>(
      'SELECT address, file, size, valid_until FROM pictures WHERE address = ?',
      address,
    );
    const now = this.now();
    if (row && row.valid_until > now) {
      const file = new File(dir, row.file);
      if (file.exists && file.size === row.size) {
        await db.runAsync('UPDATE pictures SET last_use = ? WHERE address = ?', now, address);
        this.served.set(address, file.uri);
        return file.uri;
      }
    }
    return this.download(db, dir, address);
  }

  private async download(db: SQLiteDatabase, dir: Directory, address: string): Promise<string> {
    const name = await digestStringAsync(CryptoDigestAlgorithm.SHA256, address);
    // Downloaded beside its place and moved in whole, so a broken download never
    // stands under the picture's name.
    const part = new File(dir, `${name}.part`);
    const file = new File(dir, name);
    try {
      if (part.exists) part.delete();
      await File.downloadFileAsync(address, part, { idempotent: true });
      const size = part.size;
      if (!size) throw new Error('empty picture');
      await part.move(file, { overwrite: true });
      const now = this.now();
      await db.runAsync(
        `INSERT INTO pictures (address, file, size, last_use, valid_until) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (address) DO UPDATE SET
           file = excluded.file, size = excluded.size,
           last_use = excluded.last_use, valid_until = excluded.valid_until`,
        address,
        name,
        size,
        now,
        now + this.maxAgeMs,
      );
      this.served.set(address, file.uri);
      await this.evict(address);
      return file.uri;
    } catch (error) {
      if (part.exists) part.delete();
      throw error;
    }
  }

  /** Drops the least recently used pictures (never `keep`) until the files fit the bound. */
  private evict(keep: string): Promise<void> {
    const run = this.evicting.then(async () => {
      const db = await this.open();
      const total = await db.getFirstAsync<{ total: number }>(
        'SELECT COALESCE(SUM(size), 0) AS total FROM pictures',
      );
      let bytes = total?.total ?? 0;
      if (bytes <= this.maxBytes) return;
      const oldest = await db.getAllAsync<Row>(
        'SELECT address, file, size, valid_until FROM pictures WHERE address <> ? ORDER BY last_use ASC',
        keep,
      );
      const dir = this.folder();
      for (const row of oldest) {
        if (bytes <= this.maxBytes) break;
        const file = new File(dir, row.file);
        if (file.exists) file.delete();
        await db.runAsync('DELETE FROM pictures WHERE address = ?', row.address);
        this.served.delete(row.address);
        bytes -= row.size;
      }
    });
    this.evicting = run.catch(() => undefined);
    return run;
  }
}

let shared: PictureCache | null = null;

/** The cache the whole app shares. */
export function pictureCache(): PictureCache {
  if (!shared) shared = new PictureCache();
  return shared;
}

/**
 * For tests: drop the shared cache, as at a restart (its files and table
 * stay), once the work it has under way has ended.
 */
export async function resetPictureCache(): Promise<void> {
  const old = shared;
  shared = null;
  if (!old) return;
  await old.idle();
  await old.close();
}
