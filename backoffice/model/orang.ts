import { gagal } from '../jalur';
import type { Keadaan } from '../keadaan';
import type { Pengguna } from './jenis';

export const cariPengguna = (ks: Keadaan, username: string | null) =>
  ks.pengguna.find((p) => p.username === username);

export const namaPengguna = (ks: Keadaan, username: string | null) =>
  cariPengguna(ks, username)?.name ?? null;

/** The manager whose PIN approves an action; refuses an empty or unknown PIN. */
export function cekPin(ks: Keadaan, pin: string | undefined): Pengguna {
  const isi = (pin ?? '').trim();
  if (!isi) gagal('PIN manager wajib diisi.');
  return (
    ks.pengguna.find((p) => p.peran === 'manajer' && p.pin === isi) ?? gagal('PIN manager salah.')
  );
}

/** A staff member's own user name and password, as the waiter app sends them. */
export function cekKredensial(ks: Keadaan, username: string, password: string, lain = {}) {
  const p = cariPengguna(ks, username.trim());
  if (!p || p.password !== password) gagal('Username atau password salah.', 401, lain);
  return p;
}
