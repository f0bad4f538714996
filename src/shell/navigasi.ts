// Which screen the shell shows and where each back step leads, as a pure reducer.

export type KunciHalaman = 'denah' | 'menu' | 'order' | 'piutang' | 'reservasi' | 'riwayat';
export type Layar = KunciHalaman | 'home' | 'kasir';

export interface Navigasi {
  diHome: boolean;
  /** The page under the home screen, shown while `diHome` is false. */
  aktif: KunciHalaman;
  /** The workspace shows an order over every page. */
  notaTerbuka: boolean;
  /** The screen shown before the current one: where the workspace's back leads. */
  lalu: Layar;
  /** Read by the reservations page when it first shows. */
  tglAwal: string;
  bukaId: number;
}

export type AksiNavigasi =
  | { jenis: 'home' }
  | { jenis: 'halaman'; kunci: KunciHalaman }
  | { jenis: 'reservasi'; tgl: string; id: number }
  /** The floating button's choice: "home", "reservasi" or a page. */
  | { jenis: 'pindah'; kunci: string }
  | { jenis: 'notaDibuka' }
  /** The workspace is left for good (paid, voided, closed): the home screen, the floor plan under it. */
  | { jenis: 'notaDitutup' }
  | { jenis: 'keluar' }
  /** The on-screen back of a page or of the workspace. */
  | { jenis: 'kembali' }
  /** The hardware back key; a step the platform keeps leaves the state as it is. */
  | { jenis: 'tombolKembali'; sudahMasuk: boolean };

export const NAVIGASI_AWAL: Navigasi = {
  diHome: true,
  aktif: 'denah',
  notaTerbuka: false,
  lalu: 'denah',
  tglAwal: '',
  bukaId: 0,
};

export function layarDari(s: Navigasi): Layar {
  return s.notaTerbuka ? 'kasir' : s.diHome ? 'home' : s.aktif;
}

function kembali(s: Navigasi): Navigasi {
  if (!s.notaTerbuka) return { ...s, diHome: true };
  if (s.lalu === 'home') return { ...s, notaTerbuka: false, diHome: true };
  return {
    ...s,
    notaTerbuka: false,
    aktif: s.lalu === 'kasir' ? 'denah' : s.lalu,
    diHome: false,
  };
}

/**
 * The hardware back key: it closes the workspace, else steps back from a page; on the home
 * screen, the floor plan or the login it is left to the platform (null).
 */
export function tombolKembali(s: Navigasi, sudahMasuk: boolean): Navigasi | null {
  if (s.notaTerbuka) return { ...s, notaTerbuka: false };
  if (!sudahMasuk || s.diHome || s.aktif === 'denah') return null;
  return kembali(s);
}

function langkah(s: Navigasi, a: AksiNavigasi): Navigasi {
  switch (a.jenis) {
    case 'home':
      return { ...s, diHome: true };
    case 'halaman':
      return { ...s, aktif: a.kunci, diHome: false };
    case 'reservasi':
      return { ...s, tglAwal: a.tgl, bukaId: a.id, aktif: 'reservasi', diHome: false };
    case 'pindah':
      if (a.kunci === 'home') return langkah(s, { jenis: 'home' });
      if (a.kunci === 'reservasi') return langkah(s, { jenis: 'reservasi', tgl: '', id: 0 });
      return langkah(s, { jenis: 'halaman', kunci: a.kunci as KunciHalaman });
    case 'notaDibuka':
      return { ...s, diHome: false, notaTerbuka: true };
    case 'notaDitutup':
      return { ...s, notaTerbuka: false, diHome: true, aktif: 'denah' };
    case 'keluar':
      return { ...s, aktif: 'denah', notaTerbuka: false };
    case 'kembali':
      return kembali(s);
    case 'tombolKembali':
      return tombolKembali(s, a.sudahMasuk) ?? s;
  }
}

/** One step; whenever the screen on show changes, the one before becomes the back step's target. */
export function aturNavigasi(s: Navigasi, a: AksiNavigasi): Navigasi {
  const langkahIni = langkah(s, a);
  const dulu = layarDari(s);
  const baru = layarDari(langkahIni) === dulu ? langkahIni : { ...langkahIni, lalu: dulu };
  // A step that changes nothing keeps the state, so the shell does not draw again.
  const sama = (Object.keys(s) as (keyof Navigasi)[]).every((k) => s[k] === baru[k]);
  return sama ? s : baru;
}
