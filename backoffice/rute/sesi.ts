import { ok, tolak, type Konteks, type Rute } from '../jalur';
import { acak } from '../sesi';

function balasMasuk(k: Konteks, username: string, token: string | null) {
  const p = k.bo.keadaan.pengguna.find((x) => x.username === username);
  k.sesi.pengguna = username;
  return ok({ user: { name: p?.name ?? '', username }, device_token: token });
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
      if (!p || p.password !== k.isian('password')) {
        return tolak('Username atau password salah.', 401);
      }
      const variant = k.isian('variant') ?? 'kasir';
      if (variant === 'kasir' && p.peran === 'pramusaji') {
        return tolak('Akun pramusaji gak bisa masuk ke aplikasi kasir.', 403);
      }
      const token = acak(32);
      k.bo.keadaan.tokenPerangkat.set(token, {
        token,
        username,
        device: k.isian('device') ?? '',
        variant,
      });
      return balasMasuk(k, username, token);
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/resume',
    penangan(k) {
      const t = k.bo.keadaan.tokenPerangkat.get(k.isian('device_token') ?? '');
      if (!t) return tolak('Login tablet ini sudah tidak berlaku. Masuk lagi ya.', 401);
      // The token stays the same; an empty token in the reply tells the app to keep its own.
      return balasMasuk(k, t.username, null);
    },
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/logout',
    penangan(k) {
      k.bo.keadaan.tokenPerangkat.delete(k.isian('device_token') ?? '');
      k.sesi.pengguna = null;
      return ok();
    },
  },
];
