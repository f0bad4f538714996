/*
 * Shows the QR card of one guest session in a modal and lets staff print that card again. The
 * `sesi` prop drives everything: null renders nothing, and the session's id decides which print
 * results count, both the one passed in by the host and those kept here in state. A reprint takes
 * a lock, calls the print function and stores its result only if the same session is still on
 * screen. The link is checked before it becomes a QR code, and a separate pill counts down the
 * remaining time.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { cetakKartuQr } from '../server/cetak';
import type { SesiQr } from '../server/sesi';
import { bacaTautanTamu } from '../server/tautanTamu';
import { hitungQr, useDetik } from '../ui/detik';
import { gayaTirai, KepalaDialog, useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonJam, IkonPeringatan, IkonPrinter, IkonTukar, type PropIkon } from '../ui/ikon';
import { GantiQr, KodeQr } from '../ui/kodeQr';
import { useKunciBerjalan } from '../ui/sibuk';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { W } from '../ui/warna';
import { hasilCetakKartu, subKartuQr, type CetakKartu } from './aturanDialog';

/** The host's own print of a session's card, started when it opened the session. */
export interface CetakAwalQr {
  idSesi: number;
  keadaan: CetakKartu;
}

export interface PropDialogQrSiap {
  /** The session shown; null shows nothing. */
  sesi: SesiQr | null;
  namaTempat: string;
  /** Given only for a running session opened from a list: "Pindahin" shows. */
  onPindah?: () => void;
  /** Read only while it names the session shown. */
  cetakAwal?: CetakAwalQr | null;
  onTutup: () => void;
}

/**
 * Doubles as the mark of success: the stored line is compared with this constant to pick the green
 * colour and to decide whether 'gagal' goes into the subtitle. A success stored under any other
 * wording would show as a failure.
 */
const HASIL_OK = 'Kartu QR keluar.';
export const TAUTAN_TAK_AMAN =
  'Tautannya bukan https — gak aman buat HP tamu, jadi gak dijadiin QR.';
const PIL = {
  biasa: { alas: W.alasEmas, warna: W.emas },
  genting: { alas: W.alasGenting, warna: W.galat },
};

/** What the reprints of one session have given so far. */
interface CetakUlang {
  idSesi: number;
  /** The last reprint's line. */
  hasil: string;
  /** Some reprint came out. */
  keluar: boolean;
}

/** The QR card staff hold up for a guest to scan: the code, the place, its time left. */
export function DialogQrSiap({
  sesi,
  namaTempat,
  onPindah,
  cetakAwal = null,
  onTutup,
}: PropDialogQrSiap) {
  const { d, lebar } = useUkuran();
  const { kunci, pegang } = useKunciBerjalan<'cetak'>();
  const mencetak = kunci.has('cetak');
  // Holds the results of one session at most; they are matched by `idSesi` when read, so nothing
  // has to clear them when the session changes.
  const [catatUlang, setCatatUlang] = useState<CetakUlang | null>(null);
  // The session shown now: a reprint's result is kept only while its own session is.
  const idKini = useRef<number | null>(null);
  const idSesi = sesi?.id ?? null;
  // A running reprint still sees the `sesi` of the render it started in, so the current id goes
  // through this ref. It turns null when the dialog is emptied, which makes a late result count as
  // foreign.
  useEffect(() => {
    idKini.current = idSesi;
  }, [idSesi]);

  // Active only while a session is shown. It stands before the early return because React needs
  // the same hooks in the same order on every render.
  useKembaliMenutup(sesi !== null, onTutup);

  if (!sesi) return null;

  // A reprint's result belongs to its own session; another session starts without one.
  const ulang = catatUlang?.idSesi === sesi.id ? catatUlang : null;
  const awal = cetakAwal?.idSesi === sesi.id ? cetakAwal.keadaan : null;
  // One print of the card at a time: the reprint waits for the host's first print too.
  const sibuk = mencetak || awal === 'jalan';
  // Collects the print states that hold now, with null for the rest. After one reprint that came
  // out and a second that failed, the list holds both 'keluar' and 'gagal', so the subtitle can
  // still take account of the card that exists.
  const sub = subKartuQr(namaTempat, onPindah !== undefined, [
    awal,
    mencetak ? 'jalan' : null,
    ulang?.keluar ? 'keluar' : null,
    ulang && ulang.hasil !== HASIL_OK ? 'gagal' : null,
  ]);
  const tautan = bacaTautanTamu(sesi.public_url);

  const cetakUlang = async () => {
    if (sibuk) return;
    // `sibuk` comes from the last render, so two quick taps could both pass it; the lock is asked
    // as well, and getting no release function back ends the second attempt.
    const lepas = pegang('cetak');
    if (!lepas) return;
    const id = sesi.id;
    // Releases on failure as well as on success, and before the session check below, so a result
    // that gets dropped cannot leave the button disabled.
    const r = await cetakKartuQr(id).finally(lepas);
    if (idKini.current !== id) return;
    const keluar = hasilCetakKartu(r) === 'keluar';
    // The updater reads the latest record, and `keluar` stays true once a reprint of this session
    // came out: success then failure gives the failure line with `keluar` still true. A record of
    // another session adds nothing, so a first failure here stores false.
    setCatatUlang((c) => ({
      idSesi: id,
      hasil: keluar ? HASIL_OK : r.gagal[0],
      keluar: keluar || (c?.idSesi === id && c.keluar),
    }));
  };

  // Visibility is fixed to true because the early return already removes the modal without a
  // session. The card takes the smaller of half of `lebar` and the scaled 520: with `lebar` at
  // 1000 and a scale of 1 that is 500.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={[gayaTirai.tengah, gaya.tirai, { padding: d(16) }]}>
        <View
          testID="dialog-qr"
          style={[
            gaya.kotak,
            { width: Math.min(lebar / 2, d(520)), borderRadius: d(20), padding: d(20) },
          ]}
        >
          <KepalaDialog d={d} judul="QR Self-Order siap" sub={sub} onTutup={onTutup} />
          <View style={[gaya.tengah, { marginTop: d(14), gap: d(10) }]}>
            <View style={[gaya.ubin, { padding: d(10), borderRadius: d(14) }]} testID="ubin-qr">
              {tautan.aman ? (
                <KodeQr isi={sesi.public_url} ukuran={d(196)} />
              ) : (
                <GantiQr teks={TAUTAN_TAK_AMAN} ukuran={d(196)} />
              )}
            </View>
            <Text style={[gaya.tempat, rapat(d(22))]} numberOfLines={1}>
              {namaTempat}
            </Text>
            <PilHitung d={d} kedaluwarsa={sesi.expires_at} />
          </View>
          <View style={[gaya.tautan, { marginTop: d(12), padding: d(10), borderRadius: d(10) }]}>
            <Text style={[gaya.labelTautan, rapat(d(10))]}>TAUTAN & TOKEN</Text>
            <Text style={[gaya.teksTautan, rapat(d(13))]} numberOfLines={2}>
              {tautan.teks}
            </Text>
          </View>
          <View style={[gaya.catatan, { marginTop: d(10), gap: d(8) }]}>
            <IkonPeringatan ukuran={d(16)} warna={TR.utama} />
            <Text style={[gaya.teksCatatan, rapat(d(12))]}>
              {'Kalau printernya ngadat, '}
              <Text style={gaya.tebal}>sodorin layar ini</Text>
              {
                ' ke tamu buat discan — QR-nya tetap hidup. Tulisan tautannya buat jaga-jaga kamera HP tamu rusak.'
              }
            </Text>
          </View>
          {ulang ? (
            <Text
              style={[
                gaya.hasil,
                rapat(d(12)),
                { marginTop: d(8), color: ulang.hasil === HASIL_OK ? W.hijauSaji : W.galat },
              ]}
            >
              {ulang.hasil}
            </Text>
          ) : null}
          <View style={[gaya.tombol, { gap: d(8), marginTop: d(14) }]}>
            {onPindah ? (
              <View style={gaya.isi}>
                <Tombol
                  d={d}
                  ragam="garis"
                  label="Pindahin"
                  aksesLabel="Pindahin QR ke tempat lain"
                  Ikon={IkonTukar}
                  ikonKiri
                  lebar
                  onPress={onPindah}
                />
              </View>
            ) : null}
            {/* The longest label takes the most room, so it stays on one line. */}
            <View style={gaya.isiLebar}>
              <Tombol
                d={d}
                ragam="garis"
                label="Cetak ulang kartu"
                aksesLabel="Cetak ulang kartu QR"
                Ikon={sibuk ? Putar : IkonPrinter}
                ikonKiri
                lebar
                mati={sibuk}
                redup={false}
                onPress={() => void cetakUlang()}
              />
            </View>
            <View style={gaya.isi}>
              <Tombol d={d} label="Selesai" lebar onPress={onTutup} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The small spinner that stands in for the printer icon while the card prints. */
function Putar({ ukuran, warna }: PropIkon) {
  return <ActivityIndicator size={ukuran} color={warna} testID="putar-cetak" />;
}

/**
 * Calls the clock hook itself, so a tick redraws this pill and not the dialog with its QR code.
 */
function PilHitung({ d, kedaluwarsa }: { d: UkuranD; kedaluwarsa: string }) {
  const sekarang = useDetik();
  const sisa = hitungQr(kedaluwarsa, sekarang);
  const genting = sisa.ragam === 'mepet' || sisa.ragam === 'lewat';
  const pil = genting ? PIL.genting : PIL.biasa;
  return (
    <View
      testID="pil-qr"
      style={[
        gaya.pil,
        {
          backgroundColor: pil.alas,
          gap: d(6),
          paddingHorizontal: d(12),
          height: d(30),
          borderRadius: d(15),
        },
      ]}
    >
      <IkonJam ukuran={d(15)} warna={pil.warna} />
      <Text style={[gaya.teksPil, rapat(d(13)), { color: pil.warna }]}>
        {`Berlaku ${sisa.teks} lagi`}
      </Text>
    </View>
  );
}

/**
 * With the move button the row is split 1 : 1.4 : 1, so the reprint button gets 1.4 / 3.4, about
 * 41% of the width left after the gaps; without it the share is 1.4 / 2.4, about 58%.
 */
const gaya = StyleSheet.create({
  tirai: { backgroundColor: W.tiraiKrem },
  kotak: {
    backgroundColor: TR.kartu,
    shadowColor: W.bayangHitam,
    shadowOpacity: 0.16,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  tengah: { alignItems: 'center' },
  ubin: { backgroundColor: TR.kartu, borderWidth: 1, borderColor: W.garisKotak },
  tempat: { fontFamily: F.ekstra, color: TR.teks },
  pil: { flexDirection: 'row', alignItems: 'center' },
  teksPil: { fontFamily: F.tebal },
  tautan: { backgroundColor: W.alasKotak, alignItems: 'center' },
  labelTautan: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 1 },
  teksTautan: { fontFamily: F.semi, color: TR.teksBadan, textAlign: 'center', marginTop: 2 },
  catatan: { flexDirection: 'row', alignItems: 'flex-start' },
  teksCatatan: { flex: 1, fontFamily: F.medium, color: TR.teksLabel },
  tebal: { fontFamily: F.ekstra },
  hasil: { fontFamily: F.tebal },
  tombol: { flexDirection: 'row' },
  isi: { flex: 1 },
  isiLebar: { flex: 1.4 },
});

export default DialogQrSiap;
