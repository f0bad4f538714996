/*
 * Runs the encrypted store on an in-memory IndexedDB and opens the same database directly to see
 * what was written. Each test makes its own IDBFactory, so neither keys nor values carry over
 * between tests.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { buatSimpananRahasiaWeb } from './rahasiaWeb';

describe('protected store (browser)', () => {
  it('stores values encrypted and reads them back, also from a second instance', async () => {
    const idb = new IDBFactory();
    const s = buatSimpananRahasiaWeb(idb);
    await s.simpanBanyak([
      ['velun.pos.tokenPerangkat', 'rahasia-token-123'],
      ['velun.pos.namaKasir', 'Sari'],
    ]);
    expect(await s.ambil('velun.pos.tokenPerangkat')).toBe('rahasia-token-123');

    // What lies at rest is ciphertext, not the token.
    const mentah = await new Promise<unknown>((ok) => {
      // Name and version must match those the store uses. The database exists by now, so no
      // upgrade runs and both object stores are present.
      const r = idb.open('velun-rahasia', 1);
      r.onsuccess = () => {
        const g = r.result.transaction('isi').objectStore('isi').get('velun.pos.tokenPerangkat');
        g.onsuccess = () => ok(g.result);
      };
    });
    const bait = new Uint8Array((mentah as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bait)).not.toContain('rahasia-token');

    // This instance has no cached key and must load the saved one; a newly generated key could not
    // decrypt the value.
    const lagi = buatSimpananRahasiaWeb(idb);
    expect(await lagi.ambil('velun.pos.namaKasir')).toBe('Sari');
  });

  it('the key is generated non-extractable', async () => {
    const idb = new IDBFactory();
    // The first write creates the key, so it has to finish before the key is read back.
    await buatSimpananRahasiaWeb(idb).simpanBanyak([['a', 'b']]);
    const kunci = await new Promise<CryptoKey>((ok) => {
      const r = idb.open('velun-rahasia', 1);
      r.onsuccess = () => {
        const g = r.result.transaction('kunci').objectStore('kunci').get('kunci-utama');
        g.onsuccess = () => ok(g.result as CryptoKey);
      };
    });
    // The flag is checked on the key as read from the database, so it holds for the stored copy
    // too.
    expect(kunci.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', kunci)).rejects.toThrow();
  });

  it('removes the pair in one go and reads missing keys as null', async () => {
    const s = buatSimpananRahasiaWeb(new IDBFactory());
    expect(await s.ambil('x')).toBeNull();
    await s.simpanBanyak([
      ['a', '1'],
      ['b', '2'],
    ]);
    await s.hapusBanyak(['a', 'b']);
    expect([await s.ambil('a'), await s.ambil('b')]).toEqual([null, null]);
  });
});
