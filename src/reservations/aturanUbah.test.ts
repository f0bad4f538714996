/*
 * Checks the edit-booking form as plain data, with no component rendered. Raw rows go through the
 * server parsers first, so the helpers receive the same parsed shapes that the form works on. One
 * booking is then followed from its opening fields through place taps and money differences to the
 * record handed over for saving. The fixtures are shared but not modified: the changed forms are
 * spread copies or the return values of the tap helpers.
 */
import { describe, expect, it } from 'vitest';
import { bacaBooking } from '../server/reservasi';
import { bacaAkunKas } from '../server/sesi';
import { akunBerlaku } from '../ui/uang';
import {
  catatanUbah,
  isianDari,
  ketukMejaUbah,
  ketukRuanganUbah,
  mulaiKepesan,
  ringkasUbah,
  sah,
  selisihUangMuka,
  tambahanTanpaAkun,
  tamuKetikan,
  tempatAwal,
  teksTempat,
} from './aturanUbah';
import type { DataTempat } from './sambungan';

/**
 * Overrides are spread last, so they win over the defaults. The default row has no place at all
 * and Rp 100.000 already received, the base of the differences below.
 */
const booking = (r: Record<string, unknown> = {}) =>
  bacaBooking({
    id: 610,
    doc_no: 'RSV-1',
    guest_name: 'Hendra',
    guest_phone: '0812',
    party_size: 5,
    reservation_start_at: '2025-05-06 21:00:00',
    source: 'whatsapp',
    pos_dibayar: 100000,
    ...r,
  });

/**
 * The order matters: id 3 is the first non-cash account, so it is the fallback pick. Slicing off
 * the first entry leaves no drawer, and keeping just that entry leaves no non-cash account.
 */
const AKUN = [
  { id: 1, name: 'Laci Kasir', is_pos_cash: 1, account_kind: 'cash' },
  { id: 3, name: 'BCA', is_pos_cash: 0, account_kind: 'bank' },
  { id: 5, name: 'QRIS', is_pos_cash: 0, account_kind: 'qris' },
].map(bacaAkunKas);

/**
 * The place texts read just the table and room labels, so the other lists stay empty. Id 999 is
 * left out on purpose to reach the fallback labels.
 */
const TEMPAT = {
  lantai: [],
  area: [],
  meja: [
    { id: 109, label: 'Meja 9' },
    { id: 110, label: 'Meja 10' },
  ],
  ruangan: [{ id: 201, label: 'VIP Anggrek' }],
  sesiQr: [],
} as unknown as DataTempat;

describe('the edit form opened from a booking', () => {
  // The rows follow the precedence: a room beats the table list, the list beats the single table,
  // and the single table counts when the list is empty. The second row keeps the written order and
  // drops 0 and x.
  it.each([
    [{ assigned_outlet_room_id: 201, meja_ids: '109,110' }, [], 201],
    [{ meja_ids: ' 110, 109 ,0,x', assigned_table_id: 109 }, [110, 109], null],
    [{ meja_ids: '', assigned_table_id: 109 }, [109], null],
    [{ meja_ids: '', assigned_table_id: null }, [], null],
  ])('place of %j', (r, pilihMeja, pilihRuangan) => {
    expect(tempatAwal(booking(r))).toEqual({ pilihMeja, pilihRuangan });
  });

  it('reads the fields, a time-less start at 19.00 and a received amount as money text', () => {
    expect(isianDari(booking({ reservation_start_at: '2025-05-06' }))).toMatchObject({
      nama: 'Hendra',
      hp: '0812',
      tamu: 5,
      tanggal: '2025-05-06',
      jam: '19.00',
      sumber: 'whatsapp',
      uangMuka: '100.000',
      cara: 'tunai',
    });
    // Zero received and zero guests open as empty fields, not as a typed 0.
    expect(isianDari(booking({ pos_dibayar: 0, party_size: 0 }))).toMatchObject({
      uangMuka: '',
      tamu: null,
    });
  });

  // Non-digits are stripped before parsing, so "1x2" joins up to 12.
  it.each([
    ['4', 4],
    ['0', null],
    ['abc', null],
    ['1x2', 12],
  ])('party size typed %j is %j', (teks, tamu) => {
    expect(tamuKetikan(teks)).toBe(tamu);
  });

  it('is valid with a name, a party size, a date and a time', () => {
    const f = isianDari(booking());
    expect(sah(f)).toBe(true);
    expect(sah({ ...f, nama: '  ' })).toBe(false);
    expect(sah({ ...f, tamu: null })).toBe(false);
    expect(sah({ ...f, jam: '' })).toBe(false);
  });
});

describe('the down payment and its account', () => {
  // The difference is rounded to whole rupiah: 100.000,50 less 100.000 is 0.5, which rounds up to
  // 1. An empty field reads as 0, so the whole amount counts as taken off.
  it.each([
    ['150.000', 50000],
    ['60.000', -40000],
    ['', -100000],
    ['100.000', 0],
    ['100.000,50', 1],
  ])('%j against Rp 100.000 received differs by %d', (teks, selisih) => {
    const f = { ...isianDari(booking()), uangMuka: teks };
    expect(selisihUangMuka(f, booking())).toBe(selisih);
  });

  it('cash goes to the drawer; non-cash to the picked account or the first non-cash one', () => {
    const f = isianDari(booking());
    expect(akunBerlaku(f, AKUN)?.id).toBe(1);
    expect(akunBerlaku({ ...f, cara: 'qris' }, AKUN)?.id).toBe(3);
    expect(akunBerlaku({ ...f, cara: 'qris', akunDipilih: 5 }, AKUN)?.id).toBe(5);
    // Account 1 is the cash drawer, so a non-cash method passes over that pick and falls back to
    // 3.
    expect(akunBerlaku({ ...f, cara: 'qris', akunDipilih: 1 }, AKUN)?.id).toBe(3);
    expect(akunBerlaku({ ...f, cara: 'qris' }, AKUN.slice(0, 1))).toBeNull();
    expect(akunBerlaku(f, AKUN.slice(1))).toBeNull();
  });

  it('holds a raise back only while no account can take it, and says why', () => {
    const naik = { ...isianDari(booking()), uangMuka: '150.000' };
    expect(tambahanTanpaAkun(naik, booking(), AKUN)).toBeNull();
    expect(tambahanTanpaAkun(naik, booking(), AKUN.slice(1))).toBe(
      'Tambahan Rp 50.000 gak bisa dicatat: laci kasir belum disiapin. Ganti cara bayarnya, atau balikin ke nilai semula.',
    );
    // The reason follows the payment method: cash blames the drawer, anything else the lack of an
    // account.
    expect(tambahanTanpaAkun({ ...naik, cara: 'qris' }, booking(), AKUN.slice(0, 1))).toBe(
      'Tambahan Rp 50.000 gak bisa dicatat: belum ada rekening aktif. Ganti cara bayarnya, atau balikin ke nilai semula.',
    );
    // Lowering or keeping the amount needs no account.
    expect(tambahanTanpaAkun({ ...naik, uangMuka: '60.000' }, booking(), [])).toBeNull();
    expect(tambahanTanpaAkun({ ...naik, uangMuka: '100.000' }, booking(), [])).toBeNull();
  });

  it('opens on the exact amount received, cents kept, so an untouched form differs by nothing', () => {
    const b = booking({ pos_dibayar: '100000.50' });
    const f = isianDari(b);
    expect(f.uangMuka).toBe('100.000,50');
    expect(selisihUangMuka(f, b)).toBe(0);
    // The record carries the typed amount unrounded; rounding applies to the difference alone.
    expect(catatanUbah(f, b, AKUN).uangMuka).toBe(100000.5);
  });
});

describe('places and the record handed over', () => {
  it('tables toggle in tap order and drop the room; a room drops the tables', () => {
    let f = isianDari(booking({ meja_ids: '109' }));
    f = ketukMejaUbah(f, 110);
    expect(f.pilihMeja).toEqual([109, 110]);
    f = ketukMejaUbah(f, 109);
    expect(f.pilihMeja).toEqual([110]);
    f = ketukRuanganUbah(f, 201);
    expect([f.pilihMeja, f.pilihRuangan]).toEqual([[], 201]);
    expect(ketukRuanganUbah(f, 201).pilihRuangan).toBeNull();
    // The room cleared just above was not stored back into f, so f still holds room 201 here and
    // the table tap has a room to drop.
    expect(ketukMejaUbah(f, 109)).toMatchObject({ pilihMeja: [109], pilihRuangan: null });
  });

  it.each([
    [{ pilihMeja: [110, 109], pilihRuangan: null }, 'Meja 10 + Meja 9'],
    [{ pilihMeja: [110, 999], pilihRuangan: null }, 'Meja 10 + ?'],
    [{ pilihMeja: [], pilihRuangan: 201 }, 'VIP Anggrek'],
    [{ pilihMeja: [], pilihRuangan: 999 }, 'Ruangan'],
    [{ pilihMeja: [], pilihRuangan: null }, null],
  ])('place text of %j', (pilih, teks) => {
    expect(teksTempat({ ...isianDari(booking()), ...pilih }, TEMPAT)).toBe(teks);
  });

  it('the summary line and the record', () => {
    const f = {
      ...isianDari(booking({ meja_ids: '109,110' })),
      hp: '  ',
      catatan: ' ulang tahun ',
    };
    expect(ringkasUbah(f, TEMPAT)).toBe('6 Mei · 21.00 · 5 tamu · Meja 9 + Meja 10');
    // A missing party size prints as 0, and without a place the last part is left out instead of
    // showing a placeholder.
    expect(ringkasUbah({ ...f, tamu: null, pilihMeja: [] }, null)).toBe('6 Mei · 21.00 · 0 tamu');
    // No account was picked, so the transfer lands on 3, the first non-cash one. An unset room is
    // handed over as 0, not null.
    expect(catatanUbah({ ...f, cara: 'transfer', uangMuka: '150.000' }, booking(), AKUN)).toEqual({
      id: 610,
      namaTamu: 'Hendra',
      hpTamu: '',
      tamu: 5,
      tanggal: '2025-05-06',
      jam: '21.00',
      mejaIds: [109, 110],
      ruanganId: 0,
      sumber: 'whatsapp',
      catatan: 'ulang tahun',
      uangMuka: 150000,
      caraBayar: 'transfer',
      akunId: 3,
    });
  });

  // The part after the dot is minutes, not a fraction of an hour: 9.5 is five past nine. A bare
  // hour gets 00.
  it.each([
    ['2025-05-06', '19.30', '2025-05-06 19:30:00'],
    ['2025-05-06', '19', '2025-05-06 19:00:00'],
    ['2025-05-06', '9.5', '2025-05-06 09:05:00'],
    ['2025-05-06', '19:30', '2025-05-06 19:30:00'],
  ])('booked places of %s %s are asked at %s', (tanggal, jam, mulai) => {
    expect(mulaiKepesan(tanggal, jam)).toBe(mulai);
  });
});
