/*
 * Checks that rows looked up through `rowsBy` stay right while the table behind them changes, and
 * that `derivedFrom` reuses its result only as long as the row list stays the same. A separate
 * case builds a whole server and fetches seeded pictures over injected requests.
 */
import { describe, expect, it } from 'vitest';
import { derivedFrom, rowsBy } from './indexes';
import { buildServer } from './app';

describe('table indexes', () => {
  it('follow rows added, dropped, replaced and keys changed in place, in table order', () => {
    const key = (r: { id: number }) => r.id;
    const table = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
      { id: 1, n: 'c' },
    ];
    expect(rowsBy(table, 'id', key, 1).map((r) => r.n)).toEqual(['a', 'c']);
    table.push({ id: 2, n: 'd' });
    expect(rowsBy(table, 'id', key, 2).map((r) => r.n)).toEqual(['b', 'd']);
    table.splice(0, 1);
    expect(rowsBy(table, 'id', key, 1).map((r) => r.n)).toEqual(['c']);
    // The length stays 3, so only the key check can notice this: the lookup of 1 finds the cached
    // row c, sees its key is now 3 and rebuilds.
    table[1].id = 3;
    expect(rowsBy(table, 'id', key, 1)).toEqual([]);
    expect(rowsBy(table, 'id', key, 3).map((r) => r.n)).toEqual(['c']);
    expect(rowsBy(table, 'id', key, 2).map((r) => r.n)).toEqual(['b', 'd']);
    expect(rowsBy([...table], 'id', key, 9)).toEqual([]);
  });

  it('keep a value worked out from found rows until the table changes', () => {
    const key = (r: { id: number }) => r.id;
    const table = [{ id: 1, n: 'a' }];
    const names = () => derivedFrom(rowsBy(table, 'id', key, 1), 'names', (rows) => rows.map((r) => r.n));
    const first = names();
    // `toBe` compares identity: the callback maps to a new array at each run, so the same array
    // means it ran once.
    expect(names()).toBe(first);
    table.push({ id: 1, n: 'b' });
    expect(names()).toEqual(['a', 'b']);
    table[0].id = 2;
    expect(names()).toEqual(['b']);
  });
});

describe('seeded selfies', () => {
  it('are served as pictures; a name the seed does not have is not', async () => {
    const standIn = await buildServer({ credential: 'secret', seed: { now: '2025-03-12T11:00:00' } });
    const day = standIn.store.presence.find((p) => p.InTimeSelfy && p.OutTimeSelfy);
    for (const name of [day?.InTimeSelfy, day?.OutTimeSelfy]) {
      const served = await standIn.app.inject({ url: `/site1/AppData/AttendaceSelfy/${name}` });
      expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
      // Byte 0 of a PNG is not text; bytes 1 to 3 spell the name.
      expect(served.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    expect((await standIn.app.inject({ url: '/site1/AppData/AttendaceSelfy/nobody.png' })).statusCode).toBe(
      404,
    );
    await standIn.app.close();
  });
});
