import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiError } from '../server/klien';
import {
  bacaNamaTersimpan,
  bacaTokenPerangkat,
  hapusTokenPerangkat,
  simpanTokenPerangkat,
} from '../server/penyimpanan';
import { keluarSesi, lanjutkanSesi } from '../server/sesi';
import { useMasihTampil } from '../ui/hidup';
import type { Kabar } from '../ui/kabar';
import { varianAplikasi } from '../ui/tema';

export interface Sesi {
  sudahMasuk: boolean;
  lagiBoot: boolean;
  namaUser: string;
  username: string;
  /** The sign-in handler of the login screen. */
  onMasuk(nama: string, token: string | null): void;
  /** The sign-out question; `padaKeluar` runs once the cashier confirms. */
  mintaKeluar(): void;
  /**
   * The login session's number, raised by every sign-out: a call that began under another
   * number drops its reply, so nothing of the signed-out session lands on the login screen.
   */
  generasi: { readonly current: number };
}

/**
 * Whether a failed resume is the back office refusing the stored login, which is then forgotten.
 * Anything else (no connection, no reply in time, a proxy's error page while the server
 * restarts, a redirect, a reply that held nothing) keeps it for the next start.
 */
export function resumeDitolak(e: unknown): boolean {
  if (!(e instanceof ApiError)) return false;
  if (e.status === 401 || e.status === 403) return true;
  const muatan = e.muatan;
  const tolak =
    muatan !== null &&
    typeof muatan === 'object' &&
    'success' in muatan &&
    muatan.success === false;
  return tolak && e.status < 500;
}

/**
 * Who is signed in. The cashier's app resumes a stored device login at start; the
 * waiter's app is signed in at once and never signs out.
 */
export function useSesi(kirimKabar: (k: Kabar) => void, padaKeluar: () => void): Sesi {
  const kasir = varianAplikasi === 'kasir';
  const [sudahMasuk, setSudahMasuk] = useState(!kasir);
  const [lagiBoot, setLagiBoot] = useState(kasir);
  const [namaUser, setNamaUser] = useState('');
  const [username, setUsername] = useState('');
  // The token the sign-out hands back to the server so that it can revoke it.
  const tokenAktif = useRef<string | null>(null);
  const keluarRef = useRef(padaKeluar);
  useLayoutEffect(() => {
    keluarRef.current = padaKeluar;
  });
  const generasi = useRef(0);

  // Nothing of the boot lands once the shell has gone.
  const tampil = useMasihTampil();
  useEffect(() => {
    if (!kasir) return;
    void (async () => {
      const token = await bacaTokenPerangkat();
      if (!tampil.current) return;
      if (!token) {
        setLagiBoot(false);
        return;
      }
      const tersimpan = await bacaNamaTersimpan();
      if (!tampil.current) return;
      if (tersimpan) setNamaUser(tersimpan);
      try {
        const balas = await lanjutkanSesi(token);
        if (!tampil.current) return;
        const nama = balas.user.name || tersimpan;
        setNamaUser(nama);
        setUsername(balas.user.username);
        // Without a new token the stored one stays the login, and the sign-out revokes it.
        tokenAktif.current = balas.device_token ?? token;
        if (balas.device_token) void simpanTokenPerangkat(balas.device_token, nama);
        setSudahMasuk(true);
      } catch (e) {
        if (!tampil.current) return;
        setNamaUser('');
        if (resumeDitolak(e)) void hapusTokenPerangkat();
      }
      setLagiBoot(false);
    })();
  }, [kasir, tampil]);

  const onMasuk = useCallback((nama: string, token: string | null) => {
    setNamaUser(nama);
    setSudahMasuk(true);
    if (token) {
      tokenAktif.current = token;
      void simpanTokenPerangkat(token, nama);
    }
  }, []);

  const mintaKeluar = useCallback(() => {
    if (!kasir) return;
    kirimKabar({
      ragam: 'tanya',
      judul: 'Keluar aplikasi?',
      pesan: 'Shift yang lagi jalan gak ditutup otomatis.',
      tombolTidak: 'Batal',
      tombolYa: 'Keluar',
      bahaya: true,
      onYa: () => {
        void keluarSesi(tokenAktif.current);
        void hapusTokenPerangkat();
        tokenAktif.current = null;
        generasi.current += 1;
        setSudahMasuk(false);
        setNamaUser('');
        setUsername('');
        keluarRef.current();
      },
    });
  }, [kasir, kirimKabar]);

  return { sudahMasuk, lagiBoot, namaUser, username, onMasuk, mintaKeluar, generasi };
}
