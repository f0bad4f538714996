import type { Shift } from '../../server/shift';
import type { Varian } from '../tema';

// What the top bar writes, apart from drawing: the avatar, the name and shift lines, the
// bell's badge, and where the tools menu stands.

/** The role word of the variant. */
export const peran = (v: Varian) => (v === 'pramusaji' ? 'Pramusaji' : 'Kasir');

/** The avatar's letters: the first two of the trimmed name, in capitals; "—" without a name. */
export function inisial(namaUser: string): string {
  const t = namaUser.trim();
  return t === '' ? '—' : t.slice(0, 2).toUpperCase();
}

/** The name line: the name as given, else the role word. */
export const namaTampil = (namaUser: string, v: Varian) => (namaUser !== '' ? namaUser : peran(v));

/**
 * The line under the name, from the shell's shift and its last load (`dimuat`: null none yet,
 * false failed). No shift held is "belum buka shift" only when the back office said so; before
 * a read, or after a failed one, the shift is unknown. `tanpaShift` draws it in bold amber.
 */
export function barisShift(
  namaUser: string,
  v: Varian,
  shift: Shift | null,
  dimuat: boolean | null,
): { teks: string; tanpaShift: boolean } {
  const tanpaShift = shift == null;
  if (v === 'pramusaji' && namaUser === '') {
    return { teks: 'tanpa login · identitas per-kirim', tanpaShift };
  }
  if (!shift) {
    const keadaan =
      dimuat === true
        ? 'belum buka shift'
        : dimuat === false
          ? 'shift gak kebaca'
          : 'ngecek shift…';
    return { teks: `${peran(v)} · ${keadaan}`, tanpaShift };
  }
  const jam = /(\d{2}):(\d{2})/.exec(shift.started_at);
  return { teks: `${peran(v)} · shift ${jam ? `${jam[1]}.${jam[2]}` : ''}`, tanpaShift };
}

/** The bell's badge: none at 0 or below, "9+" above 9. */
export function teksLencana(cacah: number): string | null {
  if (!(cacah > 0)) return null;
  return cacah > 9 ? '9+' : String(cacah);
}

/** A place in window coordinates, as a view measures itself. */
export interface Jangkar {
  kiri: number;
  atas: number;
  lebar: number;
  tinggi: number;
}

/**
 * Where the menu card stands: `jarakBawah` under the block, its right edge on the block's,
 * but never nearer the screen's right edge than `tepiMin` (the margin plus the inset).
 */
export function letakSusunan(
  j: Jangkar,
  lebarLayar: number,
  jarakBawah: number,
  tepiMin: number,
): { top: number; right: number } {
  return {
    top: j.atas + j.tinggi + jarakBawah,
    right: Math.max(lebarLayar - (j.kiri + j.lebar), tepiMin),
  };
}
