/*
 * Tests the SQLite store without a database: a fake connection recognises statements by their text
 * and applies them to a Map of rows. The tests look at those rows directly as well as through the
 * store, to check both the stored form and what is read back. Rewording a statement in the store
 * may mean adapting the fake, because a `run` it does not recognise changes nothing.
 */
import { SqliteImageCacheStore, type SqlConnection } from './sqlite-image-cache-store';

/** A connection that understands the store's four statements over an in-memory table. */
function fakeConnection() {
  const rows = new Map<string, { url: string; data: string; type: string; stored_at: number }>();
  const statements: string[] = [];
  const connection: SqlConnection = {
    execute: async (sql) => {
      statements.push(sql);
      return {};
    },
    query: async (sql, values = []) => {
      statements.push(sql);
      // The statement text is ignored here: the first bound value is taken as the address.
      const row = rows.get(String(values[0]));
      return { values: row ? [row] : [] };
    },
    run: async (sql, values = []) => {
      statements.push(sql);
      // Mirrors the order of the bound values in the store's INSERT, so the two have to change
      // together.
      if (sql.startsWith('INSERT OR REPLACE')) {
        const [url, data, type, storedAt] = values as [string, string, string, number];
        rows.set(url, { url, data, type, stored_at: storedAt });
      } else if (sql.includes('WHERE url = ?')) {
        rows.delete(String(values[0]));
      } else if (sql.includes('WHERE stored_at < ?')) {
        for (const [url, row] of rows) if (row.stored_at < Number(values[0])) rows.delete(url);
      }
      return {};
    },
  };
  return { connection, rows, statements };
}

function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });
}

describe('SqliteImageCacheStore', () => {
  it('keeps the bytes as base64 text with their type and time, and reads them back', async () => {
    const { connection, rows } = fakeConnection();
    const store = new SqliteImageCacheStore(connection);
    // Includes 0 and 255, which a conversion through plain text could damage. Six bytes make eight
    // base64 characters, with no padding.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await store.write({
      url: 'https://p/logo.png',
      data: new Blob([png], { type: 'image/png' }),
      storedAt: 1_700_000_000_123.7,
    });

    // The fraction of the time is gone: 1_700_000_000_123.7 is cut, not rounded up to 124.
    expect(rows.get('https://p/logo.png')).toEqual({
      url: 'https://p/logo.png',
      data: 'iVBORwD/',
      type: 'image/png',
      stored_at: 1_700_000_000_123,
    });
    const read = await store.read('https://p/logo.png');
    expect(read?.storedAt).toBe(1_700_000_000_123);
    expect(read?.data.type).toBe('image/png');
    expect(await bytesOf(read!.data)).toEqual([...png]);
  });

  it('reads nothing for an unknown address or a malformed row, and removes by address and by age', async () => {
    const { connection, rows } = fakeConnection();
    const store = new SqliteImageCacheStore(connection);
    expect(await store.read('https://p/none.png')).toBeUndefined();
    // The time is text, so the row check refuses it although the address matches.
    rows.set('https://p/bad.png', {
      url: 'https://p/bad.png',
      data: 'AA==',
      type: 'image/png',
      stored_at: '12' as unknown as number,
    });
    expect(await store.read('https://p/bad.png')).toBeUndefined();
    rows.clear();

    for (const [url, storedAt] of [
      ['a', 10],
      ['b', 20],
      ['c', 30],
    ] as const) {
      await store.write({ url, data: new Blob(['x']), storedAt });
    }
    // 'a' goes by its address, then 'b' because 20 < 30. 'c' was stored at exactly 30 and stays.
    await store.remove('a');
    await store.removeStoredBefore(30);
    expect([...rows.keys()]).toEqual(['c']);
  });
});
