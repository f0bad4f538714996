import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import type { buatAktivitasPalsu } from '../platform/aktivitas/fake';
import type { buatBerkasPalsu } from '../platform/berkas/fake';
import { PAKET, pakaiServerUnduhan } from '../platform/berkas/unduhan.uji';
import { buatBerkasWeb } from '../platform/berkas/web';
import { buatHttpPalsu } from '../platform/http/fake';
import { mulaiKlien } from './klien';
import {
  AKSI_PASANG,
  cekPembaruan,
  PESAN_UNDUH_GAGAL,
  progresBerjalan,
  ukuranTerbaca,
  unduhDanPasang,
  varianApp,
  type InfoPembaruan,
} from './pembaruan';

// The installed build of the fake device is 1; the fake origin is http://127.0.0.1:9.
const berkas = () => platform().berkas as ReturnType<typeof buatBerkasPalsu>;
const aktivitas = () => platform().aktivitas as ReturnType<typeof buatAktivitasPalsu>;
/**
 * One turn of the timer queue: the promise steps already waiting run first, so a download that was
 * just asked for has time to reach the fake.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

/**
 * Swaps in an HTTP fake that gives this one answer to every request; the returned fake lets a test
 * read what was asked. Call it before cekPembaruan.
 */
function serverMenjawab(balasan: Record<string, unknown> | 'putus', status = 200) {
  const http = buatHttpPalsu(() =>
    balasan === 'putus' ? 'putus' : { status, teks: JSON.stringify(balasan) },
  );
  pasangPlatform({ http });
  return http;
}

/**
 * Has no version_code on purpose: each case adds the build number it is about.
 */
const ADA = { success: true, ada: true, unduh_url: '/pos/app-update/unduh/kasir/5.apk' };

describe('the update question', () => {
  // The first six rows each break one condition of an otherwise good offer. Build 1 fails because
  // the number must be strictly above the installed 1, and the text "true" fails because ada is
  // compared with === true.
  it.each<[string, Record<string, unknown> | 'putus', number?]>([
    ['the same build as installed', { ...ADA, version_code: 1 }],
    ['a newer build while ada is false', { ...ADA, ada: false, version_code: 5 }],
    ['ada as the text "true"', { ...ADA, ada: 'true', version_code: 5 }],
    ['no download address', { ...ADA, unduh_url: undefined, version_code: 5 }],
    ['an empty download address', { ...ADA, unduh_url: '', version_code: 5 }],
    ['a build number that is no number', { ...ADA, version_code: 'baru' }],
    ['a refused question', { success: false, message: 'x' }, 500],
    ['no connection', 'putus'],
  ])('offers nothing for %s', async (_n, balasan, status) => {
    serverMenjawab(balasan, status);
    expect(await cekPembaruan('kasir')).toBeNull();
  });

  it('asks the origin for the variant and builds the offer with its defaults', async () => {
    // The build number comes as text and the digest in capitals: the offer must hold the number 5
    // and lower case, since the digest is later compared letter by letter with the computed one.
    const http = serverMenjawab({ ...ADA, version_code: '5', sha256: 'ABC' });
    expect(await cekPembaruan('pramu saji')).toEqual({
      versi: '?',
      kode: 5,
      catatan: '',
      ukuran: 0,
      url: '/pos/app-update/unduh/kasir/5.apk',
      sha256: 'abc',
    });
    expect(http.permintaan[0]).toMatchObject({
      metode: 'GET',
      url: 'http://127.0.0.1:9/pos/app-update/version?variant=pramu%20saji',
    });
  });

  // Only the exact spelling counts, so a capital P already falls back to "kasir".
  it.each([
    ['pramusaji', 'pramusaji'],
    ['Pramusaji', 'kasir'],
    [undefined, 'kasir'],
    ['kasir', 'kasir'],
  ])('configuration variant %s asks as %s', (variant, varian) => {
    pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant } });
    expect(varianApp()).toBe(varian);
  });
});

describe('the size text', () => {
  // 12897484 / 1048576 is just under 12.3; one decimal is kept and the point becomes a comma.
  it.each([
    [0, ''],
    [-5, ''],
    [5242880, '5,0 MB'],
    [12897484, '12,3 MB'],
  ])('%d bytes read "%s"', (bait, teks) => expect(ukuranTerbaca(bait)).toBe(teks));
});

const ISI = new Uint8Array([0x50, 0x4b, 3, 4, 9, 9, 9, 9]);
const SIDIK = createHash('sha256').update(ISI).digest('hex');
const INFO: InfoPembaruan = {
  versi: '0.5.0',
  kode: 5,
  catatan: '',
  ukuran: ISI.length,
  url: '/pos/app-update/unduh/kasir/5.apk',
  sha256: SIDIK,
};
/**
 * Must match the name built from INFO.kode and the fake's cache folder; changing the build number
 * in INFO means changing it here too.
 */
const JALUR = 'file:///cache/velun-update-5.apk';

/** Runs a download to its end and the installer's return; gives the settled outcome. */
async function jalankan(info: InfoPembaruan, isi?: Uint8Array, progres: number[] = []) {
  const b = berkas();
  // The index the next download will get, so this also works in a test where an earlier download
  // has already been recorded.
  const ke = b.unduhan.length;
  // An old one-byte file. If it were not removed first, a download that writes nothing would end
  // in the size message instead of PESAN_UNDUH_GAGAL.
  b.file.set(JALUR, new Uint8Array([1]));
  let selesai = false;
  const hasil = unduhDanPasang(info, (f) => progres.push(f)).then(
    () => 'terpasang',
    (e: Error) => e.message,
  );
  void hasil.then(() => (selesai = true));
  await tunggu();
  const u = b.unduhan[ke];
  // There is no entry when the address was refused, as the code throws before it asks for a
  // download.
  if (u) {
    // 2 of 8 bytes reports 0.25; the next report has total 0 and is skipped, which also avoids a
    // division by zero.
    u.lapor(2, 8);
    u.lapor(4, 0);
    u.selesai(isi);
  }
  // The installer returns as soon as it has been started (the checks before it take a few turns).
  for (let i = 0; i < 50 && !selesai; i++) {
    // The number of turns is not fixed, so kembali is repeated until the outcome settles, at most
    // 50 times.
    await tunggu();
    aktivitas().kembali();
  }
  return hasil;
}

describe('download and install', () => {
  it('removes the old file, downloads from the server, reports progress and starts the installer', async () => {
    // Makes the removal fail; that error is swallowed, so the install must go through all the
    // same.
    berkas().gagalHapus = true;
    const progres: number[] = [];
    expect(await jalankan(INFO, ISI, progres)).toBe('terpasang');
    expect(berkas().dihapus).toEqual([JALUR]);
    expect(berkas().unduhan[0]).toMatchObject({
      url: 'http://127.0.0.1:9/pos/app-update/unduh/kasir/5.apk',
      jalur: JALUR,
    });
    // A report without an announced total moves nothing.
    expect(progres).toEqual([0.25]);
    expect(aktivitas().dimulai).toEqual([
      { aksi: AKSI_PASANG, data: 'content://velun.berkas/cache/velun-update-5.apk', flags: 1 },
    ]);
  });

  it('takes an https address from another host as it stands', async () => {
    const url = 'https://unduh.example.com/a.apk';
    expect(await jalankan({ ...INFO, url }, ISI)).toBe('terpasang');
    expect(berkas().unduhan[0].url).toBe(url);
  });

  // Size is checked before the digest: the 7-byte slice fails both against the announced 8 bytes,
  // yet the size message is the one expected.
  it.each<[string, Partial<InfoPembaruan>, Uint8Array | undefined, string]>([
    ['no file after the download', {}, undefined, PESAN_UNDUH_GAGAL],
    [
      'a file of another size than announced',
      {},
      ISI.slice(1),
      'Ukuran unduhannya gak cocok sama yang dikasih server. Coba unduh lagi.',
    ],
    [
      'a file whose digest differs',
      { sha256: 'ab'.repeat(32) },
      ISI,
      'Isi unduhannya gak cocok sama sidik dari server. Coba unduh lagi.',
    ],
  ])('refuses %s and never starts the installer', async (_n, ubah, isi, pesan) => {
    expect(await jalankan({ ...INFO, ...ubah }, isi)).toBe(pesan);
    expect(aktivitas().dimulai).toEqual([]);
    expect(berkas().file.has(JALUR)).toBe(false);
  });

  it('installs without a size or digest check when the server gives neither', async () => {
    // Six bytes would fail either check; size 0 and a null digest switch both off.
    expect(await jalankan({ ...INFO, ukuran: 0, sha256: null }, ISI.slice(2))).toBe('terpasang');
  });

  it('refuses plain http from a host that is not this machine, before any download', async () => {
    expect(await jalankan({ ...INFO, url: 'http://unduh.example.com/a.apk' }, ISI)).toBe(
      'Alamat unduhan pembaruannya gak aman (bukan https). Kabarin admin.',
    );
    expect(berkas().unduhan).toEqual([]);
  });

  it('joins a download of the same build that still runs, and starts afresh once it ended', async () => {
    const b = berkas();
    const satu: number[] = [];
    const dua: number[] = [];
    const pertama = unduhDanPasang(INFO, (f) => satu.push(f)).catch((e: Error) => e.message);
    await tunggu();
    // Same build while the first still runs: this call only adds its listener and gets the same
    // promise, hence one download, and one failure that reaches both callers.
    const kedua = unduhDanPasang(INFO, (f) => dua.push(f)).catch((e: Error) => e.message);
    await tunggu();
    expect(b.unduhan).toHaveLength(1);
    b.unduhan[0].lapor(4, 8);
    expect(progresBerjalan(INFO.kode)).toBe(0.5);
    expect(progresBerjalan(INFO.kode + 1)).toBeNull();
    b.unduhan[0].gagal(new Error('Putus'));
    expect([await pertama, await kedua]).toEqual(['Putus', 'Putus']);
    expect([satu, dua]).toEqual([[0.5], [0.5]]);
    // The entry is dropped in the finally step of the shared promise, so it is gone by the time
    // the awaits above return.
    expect(progresBerjalan(INFO.kode)).toBeNull();

    void unduhDanPasang(INFO).catch(() => undefined);
    await tunggu();
    expect(b.unduhan).toHaveLength(2);
  });

  it('fails with the download’s own error and with the installer’s', async () => {
    const b = berkas();
    const satu = unduhDanPasang(INFO).catch((e: Error) => e.message);
    await tunggu();
    b.unduhan[0].gagal(new Error('Koneksi putus di tengah jalan'));
    expect(await satu).toBe('Koneksi putus di tengah jalan');

    aktivitas().galat = new Error('Pemasang gak ada');
    expect(await jalankan(INFO, ISI)).toBe('Pemasang gak ada');
  });
});

describe('the update question against the stand-in', () => {
  it('finds the published package of the variant', async () => {
    const { buatBackOffice } = await import('../../backoffice/server');
    const { terbitkanApk } = await import('../../backoffice/rute/pembaruan');
    const { buatHttpNode } = await import('../platform/http/node');
    const bo = buatBackOffice();
    const { url, tutup } = await bo.dengar();
    try {
      pasangPlatform({ http: buatHttpNode() });
      // The port is known only once the server listens, so the client is started after dengar.
      mulaiKlien({ apiBase: `${url}/pos`, asalBawaan: '' });
      expect(await cekPembaruan('kasir')).toBeNull();
      terbitkanApk(bo.keadaan, { version_code: 9, version: '0.6.0', catatan: 'Baru', ukuran: 100 });
      const info = await cekPembaruan('kasir');
      expect(info).toMatchObject({ versi: '0.6.0', kode: 9, catatan: 'Baru', ukuran: 100 });
      expect(info?.sha256).toMatch(/^[0-9a-f]{64}$/);
      // The package was published for "kasir" alone; the other variant still gets no offer.
      expect(await cekPembaruan('pramusaji')).toBeNull();
    } finally {
      await tutup();
    }
  });
});

describe('the download over the network', () => {
  const server = pakaiServerUnduhan();
  const JALUR_WEB = 'memori://cache/velun-update-5.apk';
  const SIDIK_PAKET = createHash('sha256').update(PAKET).digest('hex');

  it.each([
    [
      'a redirect to plain http elsewhere',
      '/ke-luar',
      SIDIK_PAKET,
      'Alamat unduhan pembaruannya gak aman (bukan https). Kabarin admin.',
    ],
    [
      'a package whose digest differs',
      '/ke/1',
      'ab'.repeat(32),
      'Isi unduhannya gak cocok sama sidik dari server. Coba unduh lagi.',
    ],
  ])(
    'refuses %s, leaves no file and never starts the installer',
    async (_n, path, sidik, pesan) => {
      const web = buatBerkasWeb();
      pasangPlatform({ berkas: web });
      // The size is right in both cases, and the digest too in the redirect case, so only the rule
      // under test can refuse.
      const info = { ...INFO, url: `${server.asal()}${path}`, ukuran: PAKET.length, sha256: sidik };
      await expect(unduhDanPasang(info)).rejects.toThrow(pesan);
      // Two different clean-ups lead here: a failed download removes its file in unduhLaluPasang,
      // a failed check in periksaUnduhan.
      expect(await web.info(JALUR_WEB)).toEqual({ ada: false, ukuran: 0 });
      expect(aktivitas().dimulai).toEqual([]);
    },
  );
});
