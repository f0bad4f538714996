import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cariPelanggan, type Pelanggan } from '../server/sesi';
import { IkonTamu } from './ikon';
import { F, rapat, TR, type UkuranU } from './tema';
import { W } from './warna';

export type { Pelanggan } from '../server/sesi';

/** The directory search: the server's reply, whose `data` lists the matching customers. */
export type CariPelanggan = (teks: string) => Promise<Pelanggan[]>;

const PANJANG_MIN = 2;
const JEDA_KETIK = 160;
const LAMA_MENCARI_MIN = 400;

export interface PencarianPelanggan {
  saran: Pelanggan[];
  mencari: boolean;
  /** The name or phone field changed to this text. */
  ketik: (teks: string) => void;
  /** Forget the suggestions shown (the dialog opened, or a customer was picked). */
  bersihkan: () => void;
}

/**
 * One dialog's customer search. Typing is debounced; each answer is cached under its text
 * in lower case for the dialog's life; the generation counter, raised by every event that
 * makes earlier answers stale, lets only the newest request change what is shown.
 */
export function usePencarianPelanggan(cari: CariPelanggan = cariPelanggan): PencarianPelanggan {
  const [saran, setSaran] = useState<Pelanggan[]>([]);
  const [mencari, setMencari] = useState(false);
  // Built once, so `ketik` and `bersihkan` stay the same functions for the dialog's whole life.
  const [mesin] = useState(() => buatMesin(cari, setSaran, setMencari));
  useEffect(() => mesin.pasang(), [mesin]);
  return { saran, mencari, ketik: mesin.ketik, bersihkan: mesin.bersihkan };
}

function buatMesin(
  cari: CariPelanggan,
  setSaran: (s: Pelanggan[]) => void,
  setMencari: (m: boolean) => void,
) {
  let pewaktu: ReturnType<typeof setTimeout> | null = null;
  let generasi = 0;
  let hidup = false;
  const simpanan = new Map<string, Pelanggan[]>();

  const batalkanPewaktu = () => {
    if (pewaktu) clearTimeout(pewaktu);
    pewaktu = null;
  };

  async function minta(q: string, kunci: string) {
    const milik = ++generasi;
    const mulai = Date.now();
    const masihBerlaku = () => milik === generasi && hidup;
    try {
      const daftar = await cari(q);
      simpanan.set(kunci, daftar);
      if (masihBerlaku()) setSaran(daftar);
    } catch (e) {
      // A failed search shows no message; nothing is cached, so the text is tried again.
      // eslint-disable-next-line no-console
      console.warn('[pelanggan] pencarian gagal:', e);
      if (masihBerlaku()) setSaran([]);
    }
    const sisa = LAMA_MENCARI_MIN - (Date.now() - mulai);
    if (sisa > 0) await new Promise((r) => setTimeout(r, sisa));
    if (masihBerlaku()) setMencari(false);
  }

  return {
    pasang() {
      hidup = true;
      return () => {
        hidup = false;
        batalkanPewaktu();
      };
    },
    ketik(teks: string) {
      const q = teks.trim();
      batalkanPewaktu();
      if (q.length < PANJANG_MIN) {
        generasi++;
        setSaran([]);
        setMencari(false);
        return;
      }
      const kunci = q.toLowerCase();
      const tersimpan = simpanan.get(kunci);
      if (tersimpan) {
        generasi++;
        setSaran(tersimpan);
        setMencari(false);
        return;
      }
      setMencari(true);
      pewaktu = setTimeout(() => {
        pewaktu = null;
        void minta(q, kunci);
      }, JEDA_KETIK);
    },
    bersihkan() {
      batalkanPewaktu();
      generasi++;
      setSaran([]);
      setMencari(false);
    },
  };
}

/** The suggestions under the guest fields; a tap on a row hands that customer back. */
export function SaranTamu({
  u,
  saran,
  mencari,
  onPilih,
}: {
  u: UkuranU;
  saran: ReadonlyArray<Pelanggan>;
  mencari: boolean;
  onPilih: (p: Pelanggan) => void;
}) {
  if (!mencari && saran.length === 0) return null;
  const teks = rapat(u(1, 12, 15));
  const kecil = rapat(u(0.85, 10, 13));
  const pad = { paddingHorizontal: u(1, 10, 14), paddingVertical: u(0.7, 7, 10) };
  const memuat = (label: string) => (
    <View style={[gaya.baris, pad, { gap: u(0.6, 6, 8) }]}>
      <ActivityIndicator size="small" color={TR.utama} />
      <Text style={[gaya.memuat, kecil]}>{label}</Text>
    </View>
  );
  const bulat = u(2.4, 26, 34);
  return (
    <View style={[gaya.kotak, { borderRadius: u(0.8, 8, 12), marginTop: u(0.5, 4, 8) }]}>
      {saran.length === 0 ? (
        memuat('Nyari pelanggan…')
      ) : (
        <ScrollView
          style={{ maxHeight: u(14, 132, 190) }}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {saran.map((p, i) => (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              onPress={() => onPilih(p)}
              style={[gaya.baris, pad, { gap: u(0.8, 8, 12) }, i > 0 && gaya.garis]}
            >
              <View style={[gaya.bulat, { width: bulat, height: bulat, borderRadius: bulat / 2 }]}>
                <IkonTamu ukuran={u(1.2, 13, 17)} warna={TR.utama} />
              </View>
              <View style={gaya.tengah}>
                <Text style={[gaya.nama, teks]} numberOfLines={1}>
                  {p.name}
                </Text>
                {p.phone ? <Text style={[gaya.hp, kecil]}>{p.phone}</Text> : null}
              </View>
            </Pressable>
          ))}
          {mencari ? memuat('Nyari lagi…') : null}
        </ScrollView>
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  kotak: {
    backgroundColor: W.alasKotak,
    borderWidth: 1,
    borderColor: W.garisKotak,
    overflow: 'hidden',
  },
  baris: { flexDirection: 'row', alignItems: 'center' },
  garis: { borderTopWidth: 1, borderTopColor: W.garisBaris },
  bulat: { alignItems: 'center', justifyContent: 'center', backgroundColor: TR.kartu },
  tengah: { flex: 1 },
  nama: { fontFamily: F.tebal, color: TR.teks },
  hp: { fontFamily: F.reguler, color: TR.teksSamar },
  memuat: { fontFamily: F.medium, color: TR.teksSamar },
});
