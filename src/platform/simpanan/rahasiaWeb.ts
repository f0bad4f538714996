/*
 * Stores each text in IndexedDB as AES-GCM ciphertext under its readable name. The connection and
 * the key are obtained on first use and cached as promises that later calls share. Writing
 * encrypts everything before it opens a transaction, reading fetches the record and then decrypts
 * it, and deleting needs no key.
 */
import type { Simpanan } from './types';

// The device token is a long-lived login: it is kept encrypted at rest. The AES key is
// generated once as non-extractable and kept in IndexedDB, so script can use it but
// nobody can read it out; the encrypted values sit beside it in the same database.
const NAMA_DB = 'velun-rahasia';
const KUNCI_UTAMA = 'kunci-utama';

/**
 * Decryption needs the same iv that encrypted the data, so the two are stored as one record.
 */
interface Sandian {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function buka(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((selesai, gagal) => {
    const r = idb.open(NAMA_DB, 1);
    // Runs only when the database is created or its version rises, so another object store would
    // also need a higher version number.
    r.onupgradeneeded = () => {
      r.result.createObjectStore('kunci');
      r.result.createObjectStore('isi');
    };
    r.onsuccess = () => selesai(r.result);
    r.onerror = () => gagal(r.error);
  });
}

function tunggu<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((selesai, gagal) => {
    r.onsuccess = () => selesai(r.result);
    r.onerror = () => gagal(r.error);
  });
}

/**
 * A request can succeed and its transaction still abort, so writes wait for the whole transaction
 * to complete.
 */
function rampung(tx: IDBTransaction): Promise<void> {
  return new Promise((selesai, gagal) => {
    tx.oncomplete = () => selesai();
    tx.onerror = () => gagal(tx.error);
    tx.onabort = () => gagal(tx.error ?? new Error('transaksi batal'));
  });
}

export function buatSimpananRahasiaWeb(
  idb: IDBFactory = indexedDB,
  sandi: SubtleCrypto = crypto.subtle,
  acak: (b: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b),
): Simpanan {
  let db: Promise<IDBDatabase> | null = null;
  let kunci: Promise<CryptoKey> | null = null;

  // A failed open clears the cache before passing the error on, so the next call tries again.
  const ambilDb = () => (db ??= buka(idb).catch((e) => ((db = null), Promise.reject(e))));

  async function ambilKunci(): Promise<CryptoKey> {
    // The promise is cached before its first await, so simultaneous calls on this instance share
    // one key. Two generated keys would overwrite each other and leave values nobody can decrypt.
    kunci ??= (async () => {
      const d = await ambilDb();
      const ada = await tunggu(d.transaction('kunci').objectStore('kunci').get(KUNCI_UTAMA));
      if (ada) return ada as CryptoKey;
      const baru = await sandi.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const tx = d.transaction('kunci', 'readwrite');
      tx.objectStore('kunci').put(baru, KUNCI_UTAMA);
      // The key is handed out only once it is committed, so no value is encrypted under a key that
      // failed to save.
      await rampung(tx);
      return baru;
    })().catch((e) => ((kunci = null), Promise.reject(e)));
    return kunci;
  }

  return {
    async ambil(nama) {
      const d = await ambilDb();
      const s = (await tunggu(d.transaction('isi').objectStore('isi').get(nama))) as
        Sandian | undefined;
      if (!s) return null;
      // AES-GCM verifies as it decrypts: altered data or a different key makes this reject, while
      // null means only a missing record.
      const polos = await sandi.decrypt(
        { name: 'AES-GCM', iv: s.iv as BufferSource },
        await ambilKunci(),
        s.data,
      );
      return new TextDecoder().decode(polos);
    },
    async simpanBanyak(pasangan) {
      const k = await ambilKunci();
      // Encrypt first: an IndexedDB transaction closes itself across a crypto await.
      const isi: [string, Sandian][] = [];
      for (const [nama, nilai] of pasangan) {
        // Each value gets a new iv, since AES-GCM loses its protection when one repeats under the
        // same key.
        const iv = acak(new Uint8Array(12));
        const data = await sandi.encrypt(
          { name: 'AES-GCM', iv: iv as BufferSource },
          k,
          new TextEncoder().encode(nilai),
        );
        isi.push([nama, { iv, data }]);
      }
      const tx = (await ambilDb()).transaction('isi', 'readwrite');
      // One transaction holds all the puts, so either every pair is stored or none; for a repeated
      // name the last value wins.
      for (const [nama, s] of isi) tx.objectStore('isi').put(s, nama);
      await rampung(tx);
    },
    async hapusBanyak(nama) {
      const tx = (await ambilDb()).transaction('isi', 'readwrite');
      for (const n of nama) tx.objectStore('isi').delete(n);
      await rampung(tx);
    },
  };
}
