/*
 * Pins the resolved type of the server calls, so a changed return type shows up here as well as in
 * the screens that use it. The expectTypeOf chains compare nothing when the tests run; a mismatch
 * appears when the type checker goes over the code. In each chain, returns takes the function's
 * return type and resolves unwraps its promise, so no request is sent. The tests cover reads, then
 * writes, then the outcome of tulis, and end with a check that two records cannot be swapped.
 */
import { describe, expectTypeOf, it } from 'vitest';
import {
  ambilPiutang,
  batalkanBayar,
  bayarOrder,
  bayarPiutang,
  type BarisPiutang,
  type HasilBayar,
} from './bayar';
import {
  ambilMenu,
  ambilOpsiMenu,
  segerkanMenu,
  type DataMenu,
  type GrupOpsi,
  type HasilSegerkan,
} from './menu';
import {
  ambilOrder,
  ambilOrderAktif,
  ambilYangNungguDiantar,
  bukaOrder,
  buatSesiQr,
  kirimKeDapur,
  tambahBaris,
  type DataOrder,
  type NungguDiantar,
  type OrderAktif,
} from './order';
import {
  ambilKepesan,
  daftarReservasi,
  dudukinReservasi,
  pesananMukaReservasi,
  rincianReservasi,
  simpanReservasi,
  type Booking,
  type HasilReservasi,
  type PesananMuka,
  type PetaKepesan,
  type RincianReservasi,
} from './reservasi';
import {
  ambilOrderShift,
  ambilRekapHarian,
  ambilRiwayatSaya,
  ambilShiftRiwayat,
  type BalasanOrderShift,
  type BalasanRiwayatShift,
  type RekapHarian,
  type RiwayatSaya,
} from './riwayat';
import {
  ambilMeta,
  cariPelanggan,
  gantiSandi,
  login,
  type BalasanMasuk,
  type MetaOutlet,
  type Pelanggan,
  type SesiQr,
} from './sesi';
import {
  ambilAlasanSelisih,
  ambilShift,
  ambilShiftSebelumnya,
  bukaShift,
  ringkasanShift,
  tutupShift,
  type AlasanSelisih,
  type BalasanShiftSebelumnya,
  type RingkasanShift,
  type Shift,
} from './shift';
import { ambilPrinter, type Printer } from './cetak';
import { tulis } from './tulis';

// Checked by the type checker: each call gives its own record, so a screen that reads a reply
// as another call's record does not compile.
describe('what each call gives back', () => {
  // toEqualTypeOf wants the same type, not an assignable one, so a field added to or dropped from
  // a separately declared record also counts as a mismatch.
  it('the reads give their records', () => {
    expectTypeOf(ambilMeta).returns.resolves.toEqualTypeOf<MetaOutlet>();
    expectTypeOf(ambilMenu).returns.resolves.toEqualTypeOf<DataMenu>();
    expectTypeOf(ambilOpsiMenu).returns.resolves.toEqualTypeOf<GrupOpsi[]>();
    expectTypeOf(cariPelanggan).returns.resolves.toEqualTypeOf<Pelanggan[]>();
    expectTypeOf(ambilOrder).returns.resolves.toEqualTypeOf<DataOrder>();
    expectTypeOf(ambilOrderAktif).returns.resolves.toEqualTypeOf<OrderAktif[]>();
    expectTypeOf(ambilYangNungguDiantar).returns.resolves.toEqualTypeOf<NungguDiantar>();
    expectTypeOf(ambilPiutang).returns.resolves.toEqualTypeOf<BarisPiutang[]>();
    // The null is part of the contract: removing it from the call, or from this line, breaks the
    // match, so callers keep having to handle a missing shift.
    expectTypeOf(ambilShift).returns.resolves.toEqualTypeOf<Shift | null>();
    expectTypeOf(ambilShiftSebelumnya).returns.resolves.toEqualTypeOf<BalasanShiftSebelumnya>();
    expectTypeOf(ringkasanShift).returns.resolves.toEqualTypeOf<RingkasanShift | null>();
    expectTypeOf(ambilAlasanSelisih).returns.resolves.toEqualTypeOf<AlasanSelisih>();
    expectTypeOf(ambilShiftRiwayat).returns.resolves.toEqualTypeOf<BalasanRiwayatShift>();
    expectTypeOf(ambilOrderShift).returns.resolves.toEqualTypeOf<BalasanOrderShift>();
    expectTypeOf(ambilRekapHarian).returns.resolves.toEqualTypeOf<RekapHarian>();
    expectTypeOf(ambilRiwayatSaya).returns.resolves.toEqualTypeOf<RiwayatSaya>();
    expectTypeOf(daftarReservasi).returns.resolves.toEqualTypeOf<Booking[]>();
    expectTypeOf(ambilKepesan).returns.resolves.toEqualTypeOf<PetaKepesan>();
    expectTypeOf(rincianReservasi).returns.resolves.toEqualTypeOf<RincianReservasi>();
    expectTypeOf(pesananMukaReservasi).returns.resolves.toEqualTypeOf<PesananMuka | null>();
    expectTypeOf(ambilPrinter).returns.resolves.toEqualTypeOf<Printer[]>();
  });

  // Writes resolve to very different things: a record, a plain number or string, a value that may
  // be null, or void when there is no reply for the caller to use.
  it('the writes give what their replies say, or nothing', () => {
    expectTypeOf(login).returns.resolves.toEqualTypeOf<BalasanMasuk>();
    expectTypeOf(bayarOrder).returns.resolves.toEqualTypeOf<HasilBayar>();
    expectTypeOf(batalkanBayar).returns.resolves.toEqualTypeOf<string>();
    expectTypeOf(segerkanMenu).returns.resolves.toEqualTypeOf<HasilSegerkan>();
    expectTypeOf(bukaOrder).returns.resolves.toEqualTypeOf<number>();
    expectTypeOf(kirimKeDapur).returns.resolves.toEqualTypeOf<number | null>();
    expectTypeOf(buatSesiQr).returns.resolves.toEqualTypeOf<SesiQr | null>();
    expectTypeOf(bukaShift).returns.resolves.toEqualTypeOf<Shift | null>();
    expectTypeOf(tutupShift).returns.resolves.toEqualTypeOf<RingkasanShift | null>();
    expectTypeOf(simpanReservasi).returns.resolves.toEqualTypeOf<number>();
    expectTypeOf(dudukinReservasi).returns.resolves.toEqualTypeOf<HasilReservasi>();
    // With void pinned exactly, a write that starts returning its reply fails here until its new
    // type is written down.
    expectTypeOf(tambahBaris).returns.resolves.toEqualTypeOf<void>();
    expectTypeOf(bayarPiutang).returns.resolves.toEqualTypeOf<void>();
    expectTypeOf(gantiSandi).returns.resolves.toEqualTypeOf<void>();
  });

  // The wrapper below lets tulis infer its types from its arguments: the reply type comes from
  // kirim, the data type from baca.
  it("a write's outcome carries its reply's record", () => {
    // Never called: only its type is looked at.
    const bayar = () =>
      tulis({ kirim: () => bayarOrder(1, []), baca: () => ambilOrder(1), ada: () => true });
    // The outcome is a union told apart by ragam; extract keeps the 'jadi' member, so the two
    // property checks don't touch the others.
    const jadi = expectTypeOf(bayar).returns.resolves.extract<{ ragam: 'jadi' }>();
    // Even a 'jadi' outcome may lack its reply, and the next line allows null data, so a caller
    // has to test both before reading them.
    jadi.toHaveProperty('balasan').toEqualTypeOf<HasilBayar | undefined>();
    jadi.toHaveProperty('data').toEqualTypeOf<DataOrder | null>();
  });

  // The negative cases guard the checks above: had a call's type decayed to something that matches
  // everything, these would stop holding.
  it('a record read as another call’s does not compile', () => {
    expectTypeOf(ambilShift).returns.resolves.not.toEqualTypeOf<MetaOutlet>();
    type ShiftKini = Awaited<ReturnType<typeof ambilShift>>;
    // @ts-expect-error a shift carries no void reasons
    expectTypeOf<ShiftKini>().toHaveProperty('void_reasons');
  });
});
