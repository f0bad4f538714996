/*
 * Pins the exact wording of the print notices against print summaries written out by hand. A
 * summary holds the failure texts (`gagal`), the count printed (`keluar`) and, in some rows, the
 * texts whose outcome is unknown (`ragu`). The kitchen-send tests start the app as a variant
 * before building the notice, because the advice at its end depends on the variant. The table
 * slip, bill and batch notices do not, so their table builds them up front.
 */
import { describe, expect, it } from 'vitest';
import { mulaiAplikasi } from '../mulai';
import { pasangPlatform, platform } from '../platform';
import { kabarBatch, kabarBill, kabarKirimDapur, kabarStrukMeja } from './kabarCetak';

const AWAL = 'Pesanan sudah masuk ke sistem.';
/**
 * Two texts, so a row can show the line break between bullets; a slice of one gives the
 * single-failure case.
 */
const GAGAL = ['Dapur: printer gak nyambung', 'Bar: kertas habis'];
/**
 * Typed out again because kabarCetak.ts does not export its own `KOSONG`: a change of wording
 * there has to be made here as well.
 */
const KOSONG = 'gak ada satu pun struk yang kecetak, dan printernya gak ngeluh.';
const RAGU =
  'Printer 127.0.0.1:9100 gak jawab habis datanya terkirim — mungkin sudah kecetak, cek printernya.';
/**
 * The same text sits in both lists: an unconfirmed job counts among the failures too. With
 * `keluar` at 0 this still must not read as the nothing-printed case, since `gagal` is looked at
 * first.
 */
const hanyaRagu = { gagal: [RAGU], keluar: 0, ragu: [RAGU] };

/**
 * `kabarKirimDapur` reads the variant when it is called, so this has to run before it. The rest of
 * the configuration is carried over unchanged.
 */
function varian(variant: 'kasir' | 'pramusaji') {
  pasangPlatform({ konfigurasi: { ...platform().konfigurasi, variant } });
  mulaiAplikasi();
}

describe('the kitchen-send notice', () => {
  // A null text means no notice: 2 printed and nothing failed. In the third row 1 ticket did
  // print, yet the failures still give a notice.
  it.each([
    ['kasir', [], 2, null],
    [
      'kasir',
      [],
      0,
      `${AWAL}\n\nTapi ${KOSONG} Biasanya lokasi potong stok menunya belum diset, jadi struknya gak tau mau lari ke printer mana.`,
    ],
    [
      'kasir',
      GAGAL,
      1,
      `${AWAL}\n\nTapi struknya gagal nyetak:\n· Dapur: printer gak nyambung\n· Bar: kertas habis\n\nCek printer, terus cetak ulang dari tombol Cetak di batchnya.`,
    ],
    [
      'pramusaji',
      GAGAL.slice(0, 1),
      0,
      `${AWAL}\n\nTapi struknya gagal nyetak:\n· Dapur: printer gak nyambung\n\nCek printernya. Pesanannya sendiri aman, gak usah diinput ulang.`,
    ],
  ] as const)('%s, failures %j, %d printed', (v, gagal, keluar, pesan) => {
    varian(v);
    const k = kabarKirimDapur({ gagal: [...gagal], keluar }, AWAL);
    expect(k).toEqual(pesan === null ? null : { ragam: 'gagal', judul: 'Struk gak keluar', pesan });
  });

  // The title is a column here because it turns on whether every failure is unconfirmed: one of
  // one gives the doubtful title, one of two the plain failure.
  it.each([
    [
      'kasir',
      { gagal: [RAGU], keluar: 2, ragu: [RAGU] },
      'Struk belum pasti keluar',
      `${AWAL}\n\nTapi printernya gak mastiin struknya keluar:\n· ${RAGU}\n\nCek dulu di printernya. Kalau memang gak keluar, cetak ulang dari tombol Cetak di batchnya.`,
    ],
    [
      'pramusaji',
      { gagal: [RAGU], keluar: 0, ragu: [RAGU] },
      'Struk belum pasti keluar',
      `${AWAL}\n\nTapi printernya gak mastiin struknya keluar:\n· ${RAGU}\n\nCek printernya. Pesanannya sendiri aman, gak usah diinput ulang.`,
    ],
    // One ticket failed outright: the notice is a failure, and each text says what it is.
    [
      'kasir',
      { gagal: [GAGAL[0], RAGU], keluar: 1, ragu: [RAGU] },
      'Struk gak keluar',
      `${AWAL}\n\nTapi struknya gagal nyetak:\n· ${GAGAL[0]}\n· ${RAGU}\n\nCek printer, terus cetak ulang dari tombol Cetak di batchnya.`,
    ],
  ] as const)('%s, a ticket that may have printed: %j', (v, r, judul, pesan) => {
    varian(v);
    expect(kabarKirimDapur({ ...r, gagal: [...r.gagal], ragu: [...r.ragu] }, AWAL)).toEqual({
      ragam: 'gagal',
      judul,
      pesan,
    });
  });
});

describe('the print notices', () => {
  // These notices are built while the tests are being collected, before `varian` has run, which
  // works because none of the three builders reads the variant.
  it.each([
    [
      'table slip',
      kabarStrukMeja({ gagal: [], keluar: 1 }),
      { ragam: 'sukses', judul: 'Struk meja keluar', pesan: 'Taruh di meja tamu.' },
    ],
    [
      'table slip, nothing printed',
      kabarStrukMeja({ gagal: [], keluar: 0 }),
      {
        ragam: 'gagal',
        judul: 'Struk meja gak keluar',
        pesan: `Struk meja: ${KOSONG}`,
      },
    ],
    [
      'table slip failed',
      kabarStrukMeja({ gagal: GAGAL, keluar: 0 }),
      {
        ragam: 'gagal',
        judul: 'Struk meja gak keluar',
        pesan: '· Dapur: printer gak nyambung\n· Bar: kertas habis',
      },
    ],
    ['bill', kabarBill({ gagal: [], keluar: 1 }), { ragam: 'kabar', judul: 'Bill dicetak.' }],
    [
      'bill, nothing printed',
      kabarBill({ gagal: [], keluar: 0 }),
      { ragam: 'gagal', judul: 'Struk gak keluar', pesan: `Bill: ${KOSONG}` },
    ],
    [
      'bill failed',
      kabarBill({ gagal: GAGAL.slice(1), keluar: 0 }),
      {
        ragam: 'gagal',
        judul: 'Struk gak keluar',
        pesan: 'Bill gagal nyetak:\n· Bar: kertas habis',
      },
    ],
    [
      'batch again',
      kabarBatch(2, { gagal: [], keluar: 2 }),
      { ragam: 'kabar', judul: 'Batch 2 dicetak ulang.' },
    ],
    [
      'batch again, nothing printed',
      kabarBatch(0, { gagal: [], keluar: 0 }),
      { ragam: 'gagal', judul: 'Struk gak keluar', pesan: `Cetak ulang batch 0: ${KOSONG}` },
    ],
    [
      'batch again failed',
      kabarBatch(2, { gagal: GAGAL.slice(0, 1), keluar: 1 }),
      {
        ragam: 'gagal',
        judul: 'Struk gak keluar',
        pesan: 'Cetak ulang batch 2 gagal:\n· Dapur: printer gak nyambung',
      },
    ],
    [
      'table slip that may have printed',
      kabarStrukMeja(hanyaRagu),
      { ragam: 'gagal', judul: 'Struk meja belum pasti keluar', pesan: `· ${RAGU}` },
    ],
    [
      'bill that may have printed',
      kabarBill(hanyaRagu),
      {
        ragam: 'gagal',
        judul: 'Struk belum pasti keluar',
        pesan: `Bill belum pasti kecetak:\n· ${RAGU}`,
      },
    ],
    [
      'batch again that may have printed',
      kabarBatch(3, hanyaRagu),
      {
        ragam: 'gagal',
        judul: 'Struk belum pasti keluar',
        pesan: `Cetak ulang batch 3 belum pasti keluar:\n· ${RAGU}`,
      },
    ],
  ])('%s', (_, k, harap) => {
    expect(k).toEqual(harap);
  });
});
