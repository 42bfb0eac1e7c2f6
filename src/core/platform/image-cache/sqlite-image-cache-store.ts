/*
 * Keeps images in one SQLite table through the Capacitor plugin, turning each blob into base64
 * text on the way in and back into a blob of the same type on the way out. The open function gets
 * a connection, opens it and creates the table before it builds the store, so the methods can
 * count on the table being there. The class needs only the small connection interface, which lets
 * a fake stand in for the plugin.
 */
import { base64ToBytes, bytesToBase64 } from '../file-system/base64';
import { blobBytes } from '../file-system/blob-bytes';
import type { CachedImageRecord, ImageCacheStore } from './image-cache-store';

/** What the store needs of an open SQLite connection (the plugin's `SQLiteDBConnection`). */
export interface SqlConnection {
  execute(statements: string): Promise<unknown>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
  run(statement: string, values?: unknown[]): Promise<unknown>;
}

const databaseName = 'orbemi_image_cache';

/**
 * Runs at every opening, hence `IF NOT EXISTS`. The primary key on `url` is what makes `INSERT OR
 * REPLACE` replace the earlier image of an address.
 */
const createImageTable =
  'CREATE TABLE IF NOT EXISTS cached_images (' +
  'url TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL, type TEXT NOT NULL, stored_at INTEGER NOT NULL);';

interface ImageRow {
  readonly url: string;
  readonly data: string;
  readonly type: string;
  readonly stored_at: number;
}

/**
 * Rows arrive untyped, so each column is checked. A row that fails is passed over, and `read` then
 * answers as for a missing image.
 */
function isImageRow(value: unknown): value is ImageRow {
  if (!value || typeof value !== 'object') return false;
  const row = value as Record<string, unknown>;
  return (
    typeof row.url === 'string' &&
    typeof row.data === 'string' &&
    typeof row.type === 'string' &&
    typeof row.stored_at === 'number'
  );
}

/**
 * The phone's image cache: one SQLite table of images keyed by address. The bytes are kept as
 * base64 text, which crosses the plugin's bridge unchanged.
 */
export class SqliteImageCacheStore implements ImageCacheStore {
  constructor(private readonly connection: SqlConnection) {}

  async read(url: string): Promise<CachedImageRecord | undefined> {
    const result = await this.connection.query(
      'SELECT url, data, type, stored_at FROM cached_images WHERE url = ?;',
      [url],
    );
    const row = (result.values ?? []).find(isImageRow);
    if (!row) return undefined;
    // The cast only narrows the buffer's type for the Blob constructor; it converts nothing at run
    // time.
    const bytes = base64ToBytes(row.data) as Uint8Array<ArrayBuffer>;
    return { url: row.url, data: new Blob([bytes], { type: row.type }), storedAt: row.stored_at };
  }

  async write(record: CachedImageRecord): Promise<void> {
    const data = bytesToBase64(await blobBytes(record.data));
    // The time is cut to whole milliseconds for the INTEGER column, so a fractional one reads back
    // slightly smaller.
    await this.connection.run(
      'INSERT OR REPLACE INTO cached_images (url, data, type, stored_at) VALUES (?, ?, ?, ?);',
      [record.url, data, record.data.type, Math.trunc(record.storedAt)],
    );
  }

  async remove(url: string): Promise<void> {
    await this.connection.run('DELETE FROM cached_images WHERE url = ?;', [url]);
  }

  async removeStoredBefore(time: number): Promise<void> {
    await this.connection.run('DELETE FROM cached_images WHERE stored_at < ?;', [Math.trunc(time)]);
  }
}

/** Opens (and on first use creates) the image cache database through the SQLite plugin. */
export async function openSqliteImageCacheStore(): Promise<ImageCacheStore> {
  // Imported here so that the plugin is loaded only when this store is opened.
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const existing = (await sqlite.isConnection(databaseName, false)).result === true;
  // An existing connection is taken up only when both checks answer true; otherwise one is created
  // under the same name.
  const connection =
    consistent && existing
      ? await sqlite.retrieveConnection(databaseName, false)
      : await sqlite.createConnection(databaseName, false, 'no-encryption', 1, false);
  // The connection must be open before a statement can run on it.
  await connection.open();
  await connection.execute(createImageTable);
  return new SqliteImageCacheStore(connection);
}
