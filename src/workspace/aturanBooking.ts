// Types only from the reservations: these rules stay free of screens.
import type { BarisPreOrder, IsianUangMuka } from '../reservations';
import type { AkunKas, Meja, Ruangan } from '../server/sesi';
import { akunBerlaku, bacaAngka } from '../ui/uang';
import type { BookingBaru, PilihanTempat, Tamu } from './aturanOrderBaru';
import { tglPendek } from '../ui/tanggal';

// The new-booking form's rules, free of React: its fields at an opening, the place text, the
// footer summary, whether the booking may be saved, and the record the shell saves.

export interface IsianBooking extends IsianUangMuka {
  /** YYYY-MM-DD. */
  tanggal: string;
  /** HH.MM as the time picker gives it; empty: not chosen yet. */
  jam: string;
  /** The pre-order kept for the booking, in cart order. */
  isiAwal: BarisPreOrder[];
}

export function isianBookingAwal(hariIni: string): IsianBooking {
  return { tanggal: hariIni, jam: '', uangMuka: '', cara: 'tunai', akunDipilih: null, isiAwal: [] };
}

/** The room's label, one table's label, or several joined by " + "; null for none. */
export function teksTempatBooking(
  p: PilihanTempat,
  meja: ReadonlyArray<Meja>,
  ruangan: ReadonlyArray<Ruangan>,
): string | null {
  if (p.pilihRuangan !== null) return ruangan.find((r) => r.id === p.pilihRuangan)?.label ?? null;
  if (p.pilihMeja.length === 1) return meja.find((m) => m.id === p.pilihMeja[0])?.label ?? null;
  if (p.pilihMeja.length === 0) return null;
  return p.pilihMeja.map((id) => meja.find((m) => m.id === id)?.label ?? '?').join(' + ');
}

/** The footer line in two parts: what is still missing or what the booking holds, and its DP. */
export function ringkasBookingBagian(
  f: IsianBooking,
  t: Pick<Tamu, 'nama' | 'tamu'>,
  tempat: string | null,
): { isi: string; dp: string | null } {
  if (t.nama.trim() === '') return { isi: 'Isi nama tamunya dulu', dp: null };
  if (f.jam === '') return { isi: 'Pilih jam datengnya', dp: null };
  const bagian = [`${tglPendek(f.tanggal)} · ${f.jam}`];
  if (t.tamu !== null) bagian.push(`${t.tamu} tamu`);
  if (tempat !== null) bagian.push(tempat);
  if (f.isiAwal.length > 0) bagian.push(`${f.isiAwal.length} menu di muka`);
  return { isi: bagian.join(' · '), dp: bacaAngka(f.uangMuka) > 0 ? `DP Rp ${f.uangMuka}` : null };
}

/** The footer line: what is still missing, else what the booking holds so far. */
export function ringkasBooking(
  f: IsianBooking,
  t: Pick<Tamu, 'nama' | 'tamu'>,
  tempat: string | null,
): string {
  const { isi, dp } = ringkasBookingBagian(f, t, tempat);
  return dp === null ? isi : `${isi} · ${dp}`;
}

/** A guest, a date and a time; a down payment only with an account to take it. */
export function bookingSah(f: IsianBooking, nama: string, akun: ReadonlyArray<AkunKas>): boolean {
  if (nama.trim() === '' || f.tanggal === '' || f.jam === '') return false;
  return bacaAngka(f.uangMuka) <= 0 || akunBerlaku(f, akun) !== null;
}

export function buatBooking(
  f: IsianBooking,
  t: Tamu,
  p: PilihanTempat,
  akun: ReadonlyArray<AkunKas>,
): BookingBaru {
  return {
    namaTamu: t.nama.trim(),
    hpTamu: t.hp.trim(),
    pelangganId: t.pelangganId,
    tamu: t.tamu,
    tanggal: f.tanggal,
    jam: f.jam,
    mejaIds: p.pilihRuangan === null ? [...p.pilihMeja] : [],
    ruanganId: p.pilihRuangan ?? 0,
    menu: f.isiAwal.map(({ kind, id, qty }) => ({ kind, id, qty })),
    uangMuka: bacaAngka(f.uangMuka),
    caraBayar: f.cara,
    akunId: akunBerlaku(f, akun)?.id ?? null,
  };
}
