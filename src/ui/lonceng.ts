import asetLonceng from '../assets/suara/lonceng.wav?url';
import { platform } from '../platform';
import type { PemutarSuara } from '../platform/suara/types';

// The bell that calls staff to guest orders waiting for approval: the shipped sound and a
// vibration at once, then every 12000 ms until stopped. One bell per app process. The
// sound is prepared once; a build without an audio player, or a failed preparation, leaves
// a bell that only vibrates until the app restarts.

const SELANG_LONCENG = 12_000;
const GETAR_DERING = [0, 220, 140, 220] as const;
const GETAR_TES = 120;
const COBA_MUAT = 8;
const JEDA_COBA_MUAT = 150;
const BATAS_TUNGGU_TES = 2500;
const LANGKAH_TUNGGU_TES = 100;

const TANPA_MODUL = 'APK ini belum bawa modul suara — nadanya diam, getarnya tetap jalan.';
const TANPA_ALAMAT = 'Berkas nada gak punya alamat sesudah diunduh.';

let pemutar: PemutarSuara | null = null;
let galatSiap: string | null = null;
let persiapan: Promise<void> | null = null;
let pewaktu: ReturnType<typeof setInterval> | null = null;

const abaikan = () => undefined;

/** The one preparation of the sound: started on first need, always completes, never retried. */
function siapkan(): Promise<void> {
  persiapan ??= (async () => {
    try {
      const suara = platform().suara;
      if (!suara) throw new Error(TANPA_MODUL);
      // Ring through the silent switch, never from the background; not waited for.
      Promise.resolve()
        .then(() => suara.aturMode?.({ bunyiSaatSenyap: true, diLatarBelakang: false }))
        .catch(abaikan);
      const alamat = await suara.alamatAset(asetLonceng);
      if (!alamat) throw new Error(TANPA_ALAMAT);
      const p = suara.buatPemutar(alamat);
      p.aturVolume(1);
      pemutar = p;
      galatSiap = null;
    } catch (e) {
      pemutar = null;
      galatSiap = e instanceof Error && e.message ? e.message : String(e);
    }
  })();
  return persiapan;
}

/** One ring: waits up to 8 × 150 ms for the sound to load, then plays it from the start anyway. */
function mainkan(sisaCoba = COBA_MUAT): void {
  const p = pemutar;
  if (!p) return;
  if (!p.dimuat && sisaCoba > 0) {
    setTimeout(() => mainkan(sisaCoba - 1), JEDA_COBA_MUAT);
    return;
  }
  // A sound that cannot seek or play is left silent: the vibration still calls staff.
  try {
    p.keAwal().catch(abaikan);
    p.main().catch(abaikan);
  } catch {
    // a player that throws at once is as silent as one that fails later
  }
}

/** Whether the sound loads within the limit, looking every 100 ms and once more at the end. */
async function tungguKemuat(batas = BATAS_TUNGGU_TES): Promise<boolean> {
  const p = pemutar;
  if (!p) return false;
  const mulai = Date.now();
  while (!p.dimuat) {
    const lewat = Date.now() - mulai;
    if (lewat >= batas) return p.dimuat;
    await new Promise((r) => setTimeout(r, Math.min(LANGKAH_TUNGGU_TES, batas - lewat)));
  }
  return true;
}

/** One tick: vibrate at once, ring once the sound is prepared. */
function bunyi(): void {
  void siapkan().then(() => mainkan());
  platform().getar.getar(GETAR_DERING);
}

/** Starts preparing the sound, so it is ready before the first alert. */
export function panasinLonceng(): void {
  void siapkan();
}

/** Rings and vibrates now and every 12000 ms; nothing while it already repeats. */
export function mulaiLonceng(): void {
  if (pewaktu) return;
  bunyi();
  pewaktu = setInterval(bunyi, SELANG_LONCENG);
}

/** Stops the repeat. A ring already playing, or still waiting to, sounds once more. */
export function hentiLonceng(): void {
  if (!pewaktu) return;
  clearInterval(pewaktu);
  pewaktu = null;
}

/** The sound test: plays the bell once and says in plain words why it does or does not sound. */
export async function bunyiSekali(): Promise<{ ok: boolean; pesan: string }> {
  await siapkan();
  const versi = `APK ${platform().perangkat.namaVersi || '?'}`;
  if (!pemutar) {
    const paragraf = [
      `Pustaka suara GAK ADA di APK ini (${versi}).`,
      'Nada cuma bisa bunyi di APK 0.4.0 ke atas — pustakanya bawaan, gak bisa nyusul lewat pembaruan isi. Yang jalan sekarang cuma getaran.',
    ];
    if (galatSiap) paragraf.push(`Keterangan: ${galatSiap}`);
    return { ok: false, pesan: paragraf.join('\n\n') };
  }
  if (!(await tungguKemuat())) {
    return {
      ok: false,
      pesan: [
        `Berkas nadanya GAK KEMUAT sesudah 2,5 detik (${versi}).`,
        'Berarti bukan soal pengeras suara — nadanya emang gak nyampe ke pemutarnya. Kasih tau Ruswin, ini kesalahan di aplikasinya.',
      ].join('\n\n'),
    };
  }
  mainkan();
  platform().getar.getar(GETAR_TES);
  const volume = pemutar.volume;
  return {
    ok: true,
    pesan: [
      `Nada KEMUAT dan udah dibunyiin (${versi}, volume ${volume ?? '?'}).`,
      'Kalau tetap gak kedengeran, berarti bukan aplikasinya — yang bisu keluaran suaranya:',
      '· Naikin volume MEDIA (tekan tombol volume sambil aplikasi kebuka)\n· Emulator sering gak punya keluaran suara sama sekali — coba di tablet asli',
    ].join('\n\n'),
  };
}
