import {
  idMejaBooking,
  jamReservasi,
  keteranganKepesan,
  type Booking,
  type PetaKepesan,
} from '../server/reservasi';
import type { KeadaanKepesan } from '../server/useKepesan';
import type { AkunKas } from '../server/sesi';
import { akunBerlaku, bacaAngka, keIsianUang, rupiah } from '../ui/uang';
import { jamBooking } from './aturan';
import type { DataTempat } from './sambungan';
import type { EditBooking } from './useAksi';
import { tglPendek } from '../ui/tanggal';

// The edit-booking form as plain data: its fields from a booking, what it derives, and the
// record it hands over.

export interface IsianUbah {
  nama: string;
  hp: string;
  tamu: number | null;
  tanggal: string;
  jam: string;
  sumber: string;
  catatan: string;
  pilihMeja: number[];
  pilihRuangan: number | null;
  uangMuka: string;
  cara: string;
  akunDipilih: number | null;
}

/** The chosen place of a booking: its room alone, else its tables in order, else its table. */
export function tempatAwal(
  b: Pick<Booking, 'assigned_outlet_room_id' | 'meja_ids' | 'assigned_table_id'>,
): { pilihMeja: number[]; pilihRuangan: number | null } {
  const ruang = b.assigned_outlet_room_id ?? 0;
  if (ruang > 0) return { pilihMeja: [], pilihRuangan: ruang };
  const meja = idMejaBooking(b);
  if (meja.length > 0) return { pilihMeja: meja, pilihRuangan: null };
  const satu = b.assigned_table_id ?? 0;
  return { pilihMeja: satu > 0 ? [satu] : [], pilihRuangan: null };
}

export function isianDari(b: Booking): IsianUbah {
  // To the cent: an untouched save must differ by nothing from what was received.
  const diterima = b.pos_dibayar;
  const jam = jamBooking(b);
  const tamu = b.party_size;
  return {
    nama: b.guest_name ?? '',
    hp: b.guest_phone ?? '',
    tamu: tamu > 0 ? tamu : null,
    tanggal: String(b.reservation_start_at ?? '').slice(0, 10),
    jam: jam === '—' ? '19.00' : jam,
    sumber: b.source || 'phone',
    catatan: b.internal_note ?? '',
    ...tempatAwal(b),
    uangMuka: diterima > 0 ? keIsianUang(diterima) : '',
    cara: 'tunai',
    akunDipilih: null,
  };
}

/** Only digits count; 0 or none leaves the party size empty. */
export function tamuKetikan(teks: string): number | null {
  const n = Number(teks.replace(/[^0-9]/g, '') || '0');
  return n > 0 ? n : null;
}

export function selisihUangMuka(f: IsianUbah, b: Booking): number {
  return Math.round(bacaAngka(f.uangMuka) - b.pos_dibayar);
}

/**
 * Why a raise cannot be saved: no account can take the top-up, which would then be announced
 * and never recorded. Null when nothing is raised or an account can take it.
 */
export function tambahanTanpaAkun(
  f: IsianUbah,
  b: Booking,
  akun: readonly AkunKas[],
): string | null {
  const selisih = selisihUangMuka(f, b);
  if (selisih <= 0 || akunBerlaku(f, akun) !== null) return null;
  const sebab = f.cara === 'tunai' ? 'laci kasir belum disiapin' : 'belum ada rekening aktif';
  return `Tambahan ${rupiah(selisih)} gak bisa dicatat: ${sebab}. Ganti cara bayarnya, atau balikin ke nilai semula.`;
}

export function sah(f: IsianUbah): boolean {
  return f.nama.trim() !== '' && (f.tamu ?? 0) > 0 && f.jam !== '' && f.tanggal !== '';
}

export function teksTempat(f: IsianUbah, tempat: DataTempat | null): string | null {
  if (f.pilihRuangan !== null) {
    return tempat?.ruangan.find((r) => r.id === f.pilihRuangan)?.label ?? 'Ruangan';
  }
  if (f.pilihMeja.length === 0) return null;
  return f.pilihMeja.map((id) => tempat?.meja.find((m) => m.id === id)?.label ?? '?').join(' + ');
}

export function ringkasUbah(f: IsianUbah, tempat: DataTempat | null): string {
  const bagian = [f.tanggal ? tglPendek(f.tanggal) : '—', f.jam || '—', `${f.tamu ?? 0} tamu`];
  const t = teksTempat(f, tempat);
  if (t !== null) bagian.push(t);
  return bagian.join(' · ');
}

export function catatanUbah(f: IsianUbah, b: Booking, akun: readonly AkunKas[]): EditBooking {
  return {
    id: b.id,
    namaTamu: f.nama.trim(),
    hpTamu: f.hp.trim(),
    tamu: f.tamu ?? 0,
    tanggal: f.tanggal,
    jam: f.jam,
    mejaIds: f.pilihRuangan !== null ? [] : f.pilihMeja,
    ruanganId: f.pilihRuangan ?? 0,
    sumber: f.sumber,
    catatan: f.catatan.trim(),
    uangMuka: bacaAngka(f.uangMuka),
    caraBayar: f.cara,
    akunId: akunBerlaku(f, akun)?.id ?? null,
  };
}

/** "Kunci meja" taps: a table toggles in tap order and drops the room. */
export function ketukMejaUbah(f: IsianUbah, id: number): IsianUbah {
  const ada = f.pilihMeja.includes(id);
  return {
    ...f,
    pilihRuangan: null,
    pilihMeja: ada ? f.pilihMeja.filter((x) => x !== id) : [...f.pilihMeja, id],
  };
}

export function ketukRuanganUbah(f: IsianUbah, id: number): IsianUbah {
  return { ...f, pilihMeja: [], pilihRuangan: f.pilihRuangan === id ? null : id };
}

/** The booking start the booked-places map is asked for: "2025-05-06 19:30:00". */
export function mulaiKepesan(tanggal: string, jam: string): string {
  return `${tanggal} ${jamReservasi(jam)}`;
}

/** The place choice of either booking form: tables in tap order, or one room. */
export interface PilihanTempatBooking {
  pilihMeja: readonly number[];
  pilihRuangan: number | null;
}

type DaftarTempat = Pick<DataTempat, 'meja' | 'ruangan'>;

/** "Meja 11 (12:00 · Ratna Dewi)" for each chosen place the map holds as booked. */
export function tempatBentrok(
  p: PilihanTempatBooking,
  peta: PetaKepesan,
  data: DaftarTempat | null,
): string[] {
  const teks = (label: string, ket: string) => (ket ? `${label} (${ket})` : label);
  if (p.pilihRuangan !== null) {
    const ket = keteranganKepesan(peta.ruangan, p.pilihRuangan);
    const label = data?.ruangan.find((r) => r.id === p.pilihRuangan)?.label ?? 'Ruangan';
    return ket === null ? [] : [teks(label, ket)];
  }
  return p.pilihMeja.flatMap((id) => {
    const ket = keteranganKepesan(peta.meja, id);
    const label = data?.meja.find((m) => m.id === id)?.label ?? 'Meja';
    return ket === null ? [] : [teks(label, ket)];
  });
}

export const PESAN_KEPESAN_GAGAL =
  'Meja yang udah dibooking gagal dicek. Coba lagi, atau kosongin tempatnya.';
export const PESAN_KEPESAN_MUAT = 'Lagi ngecek meja yang udah dibooking…';

/**
 * Why a chosen place holds the save back: someone else holds it at the chosen time, or what
 * is booked then is not known yet (still loading, or the ask failed). Null when nothing is
 * chosen or every chosen place is free.
 */
export function hambatanTempat(
  p: PilihanTempatBooking,
  kepesan: { peta: PetaKepesan; keadaan: KeadaanKepesan },
  data: DaftarTempat | null,
): string | null {
  if (p.pilihMeja.length === 0 && p.pilihRuangan === null) return null;
  if (kepesan.keadaan === 'gagal') return PESAN_KEPESAN_GAGAL;
  if (kepesan.keadaan !== 'siap') return PESAN_KEPESAN_MUAT;
  const bentrok = tempatBentrok(p, kepesan.peta, data);
  if (bentrok.length === 0) return null;
  return `${bentrok.join(', ')} udah dibooking di jam itu — pilih tempat lain atau kosongin.`;
}
