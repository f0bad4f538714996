/*
 * Turns reservation requests into calls on the reservation model and wraps the results as replies.
 * The handlers parse fields, fill in defaults and refuse malformed input, while clashes, prices
 * and status changes are left to the model. Routes with an id first look up the booking in the
 * shared state and then pass that booking on. When saving, undefined means a field was not sent
 * and null or an empty list means it was cleared, and that difference must survive up to the
 * model.
 */
import { gagal, ok, type Konteks, type Rute } from '../jalur';
import { bacaWaktu, teksTanggal } from '../jam';
import {
  batalkanBooking,
  bayarUangMuka,
  cariBooking,
  daftarBooking,
  dudukkan,
  koreksiUangMuka,
  rincianBooking,
  ringkasanPreOrder,
  simpanBooking,
  simpanPreOrder,
  tandaiGakDatang,
  tempatKepesan,
} from '../model/reservasi';
import { angka, idIsian, idParam, penggunaSesi, teks } from './isian';

const P = '/pos/reservations';

const bookingIni = (k: Konteks) => cariBooking(k.bo.keadaan, idParam(k));

/** A note cut to the 500 characters the column holds. */
const catatan = (k: Konteks, nama: string) => teks(k, nama)?.slice(0, 500) ?? null;

/** The booked tables, main one first; undefined when the post sends no table field at all. */
function mejaBooking(k: Konteks): number[] | undefined {
  // Either field alone counts as a statement about tables, so undefined needs both to be absent.
  if (k.isian('assigned_table_ids') === undefined && k.isian('assigned_table_id') === undefined) {
    return undefined;
  }
  // An empty field splits into one empty part, which becomes 0 and is filtered out. The result is
  // an empty list, which clears the tables, whereas undefined would keep them.
  const semua = (k.isian('assigned_table_ids') ?? '')
    .split(',')
    .map((x) => angka(x, 'Meja') ?? 0)
    .filter((id) => id > 0);
  const utama = idIsian(k, 'assigned_table_id');
  // A main table missing from the list is put in front: list "110,111" with main table 112 gives
  // [112, 110, 111].
  if (utama !== null && !semua.includes(utama)) semua.unshift(utama);
  return semua;
}

/** A field a change leaves as it was when the post does not send it: undefined then. */
function bilaDikirim<T>(k: Konteks, nama: string, baca: () => T): T | undefined {
  // The reader runs only when the field is present, so an empty field can still yield null and
  // clear the value.
  return k.isian(nama) === undefined ? undefined : baca();
}

/**
 * An absent or empty time gives null, leaving the caller to decide whether it is required; text
 * that is present but unreadable ends the request.
 */
function waktuQuery(k: Konteks, nama: string): Date | null {
  const t = k.query.get(nama);
  if (!t) return null;
  return bacaWaktu(t) ?? gagal(`Waktu ${nama} tidak valid.`);
}

export const RUTE_RESERVASI: Rute[] = [
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: `${P}/save`,
    penangan(k) {
      // Without an id this creates a booking, with one it changes that booking. Fields wrapped in
      // bilaDikirim, and the tables, keep their old value when not sent; party size and source
      // fall back to 1 and "phone" instead.
      const b = simpanBooking(
        k.bo.keadaan,
        {
          id: idIsian(k, 'id'),
          nama: k.isian('guest_name') ?? '',
          hp: bilaDikirim(k, 'guest_phone', () => teks(k, 'guest_phone')),
          pelangganId: bilaDikirim(k, 'customer_id', () => idIsian(k, 'customer_id')),
          pax: angka(k.isian('party_size'), 'Jumlah tamu') ?? 1,
          mulai: bacaWaktu(k.isian('reservation_start_at') ?? ''),
          source: teks(k, 'source') ?? 'phone',
          mejaIds: mejaBooking(k),
          ruanganId: bilaDikirim(k, 'assigned_outlet_room_id', () =>
            idIsian(k, 'assigned_outlet_room_id'),
          ),
          catatan: bilaDikirim(k, 'internal_note', () => teks(k, 'internal_note')),
        },
        penggunaSesi(k),
      );
      return ok({ id: b.id, doc_no: b.doc_no, message: 'Booking disimpan.' });
    },
  },
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: `${P}/data`,
    penangan(k) {
      // Each bound falls back to the one before it: sampai to dari, dari to date, date to today.
      // Using || makes an empty parameter count as missing, so dari=2025-03-05 alone lists just
      // that day.
      const hariIni = teksTanggal(k.bo.keadaan.sekarang());
      const satu = k.query.get('date') || hariIni;
      const dari = k.query.get('dari') || satu;
      const sampai = k.query.get('sampai') || dari;
      if (![dari, sampai].every((t) => /^\d{4}-\d\d-\d\d$/.test(t))) gagal('Tanggal tidak valid.');
      return ok({ reservations: daftarBooking(k.bo.keadaan, dari, sampai) });
    },
  },
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: `${P}/kepesan`,
    penangan(k) {
      // The start is required, so null is turned into a refusal here, while a missing end is
      // passed on as null.
      const mulai = waktuQuery(k, 'mulai') ?? gagal('Waktu mulai wajib diisi.');
      const kecuali = angka(k.query.get('kecuali'), 'Booking') ?? 0;
      return ok(tempatKepesan(k.bo.keadaan, mulai, waktuQuery(k, 'sampai'), kecuali));
    },
  },
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: `${P}/:id/detail`,
    penangan: (k) => ok({ reservation: rincianBooking(k.bo.keadaan, bookingIni(k)) }),
  },
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: `${P}/:id/preorder`,
    penangan: (k) => ok({ summary: ringkasanPreOrder(k.bo.keadaan, bookingIni(k)) }),
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: `${P}/:id/preorder/save`,
    penangan(k) {
      // The cart goes through as raw text, and a missing one becomes an empty string for the model
      // to deal with.
      simpanPreOrder(k.bo.keadaan, bookingIni(k), k.isian('cart') ?? '');
      return ok({ message: 'Pesanan disimpan.' });
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: `${P}/:id/preorder/payment`,
    penangan(k) {
      const tipe = k.isian('payment_type') ?? '';
      // A missing account or amount is passed on as 0 instead of being refused here. This route
      // takes neither cash received nor a reference, so both are null.
      bayarUangMuka(
        k.bo.keadaan,
        bookingIni(k),
        {
          akunId: idIsian(k, 'cash_bank_account_id') ?? 0,
          tipe,
          amount: angka(k.isian('amount'), 'Nominal') ?? 0,
          saluran: teks(k, 'non_cash_channel'),
          diterima: null,
          reference: null,
        },
        penggunaSesi(k),
      );
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: `${P}/:id/preorder/payment-correct`,
    penangan(k) {
      // This is the total the guest should have paid after the correction. Only null is refused,
      // so a total of 0 gets through; 60000 after a payment of 100000 is booked as -40000.
      const total = angka(k.isian('amount'), 'Nominal') ?? gagal('Nominal koreksi wajib diisi.');
      koreksiUangMuka(k.bo.keadaan, bookingIni(k), total, penggunaSesi(k));
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: `${P}/:id/seat`,
    penangan(k) {
      // Both ids may be null, in which case the booking's own tables are used.
      const tempat = {
        mejaId: idIsian(k, 'outlet_table_id'),
        ruanganId: idIsian(k, 'outlet_room_id'),
      };
      return ok(dudukkan(k.bo.keadaan, bookingIni(k), tempat, penggunaSesi(k)));
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: `${P}/:id/cancel`,
    penangan(k) {
      // A missing reason is passed on as null; the refusal "Pilih alasan batalnya dulu." comes
      // back from the model call.
      const alasan = idIsian(k, 'cancel_reason_code_id');
      return ok(batalkanBooking(k.bo.keadaan, bookingIni(k), alasan, catatan(k, 'cancel_note')));
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: `${P}/:id/no-show`,
    penangan: (k) => ok(tandaiGakDatang(k.bo.keadaan, bookingIni(k), catatan(k, 'note'))),
  },
];
