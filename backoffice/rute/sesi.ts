/*
 * Signs users in and out, resumes a device by its token and changes passwords. Two pieces of state
 * have to agree: the tokenPerangkat map, which ties a token to its user, and the session, which
 * holds the current user and token. Login writes both, resume fills the session from the map, and
 * logout clears both. A password change removes the user's other tokens, so their next resume
 * fails.
 */
import { ok, tolak, type Konteks, type Rute } from '../jalur';
import { acak } from '../sesi';

/**
 * Shared last step of login and resume. It does no checking itself, so callers must have verified
 * the password or the token before they call it.
 */
function balasMasuk(k: Konteks, username: string, token: string, baru: boolean) {
  const p = k.bo.keadaan.pengguna.find((x) => x.username === username);
  k.sesi.pengguna = username;
  k.sesi.token = token;
  // On resume the token stays the same; an empty token in the reply tells the app to keep its own.
  return ok({ user: { name: p?.name ?? '', username }, device_token: baru ? token : null });
}

const PESAN_PRAMUSAJI = 'Akun pramusaji gak bisa masuk ke aplikasi kasir.';

/** Password rules the back office holds every new password to. */
function salahSandiBaru(lama: string, baru: string, ulang: string): string | null {
  // The rules run in order and the first one broken gives the message; null means accepted.
  // "abcdef" is long enough but stops at the next rule because it has no digit.
  if (baru.length < 6) return 'Sandi baru minimal 6 huruf.';
  if (!/[A-Za-z]/.test(baru) || !/[0-9]/.test(baru)) return 'Sandi baru harus ada huruf dan angka.';
  if (baru === lama) return 'Sandi baru harus beda dari sandi lama.';
  if (baru !== ulang) return 'Ulangan sandi baru belum sama.';
  return null;
}

export const RUTE_SESI: Rute[] = [
  {
    metode: 'GET',
    basis: 'ORIGIN',
    pola: '/auth/csrf-token',
    penangan: (k) => ({ json: { hash: k.sesi.csrf } }),
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/login',
    penangan(k) {
      const username = k.isian('username') ?? '';
      const p = k.bo.keadaan.pengguna.find((x) => x.username === username);
      // An unknown username and a wrong password get the same answer, so the reply does not reveal
      // which one failed.
      if (!p || p.password !== k.isian('password')) {
        return tolak('Username atau password salah.', 401);
      }
      // A request that names no variant is treated as the cashier app. The role check comes before
      // the token is made, so a refused waiter leaves no token behind.
      const variant = k.isian('variant') ?? 'kasir';
      if (variant === 'kasir' && p.peran === 'pramusaji') return tolak(PESAN_PRAMUSAJI);
      const token = acak(32);
      k.bo.keadaan.tokenPerangkat.set(token, {
        token,
        username,
        device: k.isian('device') ?? '',
        variant,
      });
      return balasMasuk(k, username, token, true);
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/resume',
    penangan(k) {
      // Tokens removed by a logout or a password change are no longer in the map, so they end in
      // this 401.
      const t = k.bo.keadaan.tokenPerangkat.get(k.isian('device_token') ?? '');
      if (!t) return tolak('Login tablet ini sudah tidak berlaku. Masuk lagi ya.', 401);
      const p = k.bo.keadaan.pengguna.find((x) => x.username === t.username);
      // Resume does not pass through login, so the role has to be checked again here.
      if ((k.isian('variant') ?? 'kasir') === 'kasir' && p?.peran === 'pramusaji') {
        return tolak(PESAN_PRAMUSAJI);
      }
      return balasMasuk(k, t.username, t.token, false);
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/logout',
    penangan(k) {
      // Deleting an unknown token does nothing, so logging out twice still succeeds.
      k.bo.keadaan.tokenPerangkat.delete(k.isian('device_token') ?? '');
      k.sesi.pengguna = null;
      k.sesi.token = null;
      return ok();
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/sandi/ganti',
    penangan(k) {
      const ks = k.bo.keadaan;
      const p = ks.pengguna.find((x) => x.username === (k.isian('username') ?? '').trim());
      const lama = k.isian('password_lama') ?? '';
      // The old password is what authorises the change; the handler does not require a signed-in
      // session.
      if (!p || p.password !== lama) return tolak('Username atau sandi lama salah.', 401);
      const baru = k.isian('password_baru') ?? '';
      const salah = salahSandiBaru(lama, baru, k.isian('password_baru_ulang') ?? '');
      if (salah) return tolak(salah);
      // All checks are done by now, so a refused change leaves the old password in force. p is the
      // account object inside the shared state, which makes the new password count from the next
      // login.
      p.password = baru;
      // Other tablets signed in as this user must sign in again; this one stays signed in.
      for (const [token, t] of ks.tokenPerangkat) {
        // Deleting entries while looping over a Map is well defined in JavaScript. If the session
        // has no token, as after a logout, nothing matches the exception and all of this user's
        // tokens go.
        if (t.username === p.username && token !== k.sesi.token) ks.tokenPerangkat.delete(token);
      }
      return ok({ message: 'Sandi diganti.' });
    },
  },
];
