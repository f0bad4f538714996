/*
 * Draws the explanation step from values its parent holds: each tap or keystroke goes out through
 * a callback and comes back as a prop. What is compulsory is already decided in `k`; this step
 * only shows it and does not itself hold back the closing.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { KodeAlasan } from '../server/sesi';
import { Cip } from '../ui/cip';
import { IkonPeringatan } from '../ui/ikon';
import { KotakCatatan, KotakPin } from '../ui/isian';
import { F, rapat, TR, type UkuranD, type UkuranU } from '../ui/tema';
import { rupiahUtuh } from '../ui/uang';
import { W } from '../ui/warna';
import { PANJANG_PIN, persenSelisih, saringDigit, type KeadaanTutup } from './aturanTutup';
import { Label } from './bagian';
import { gayaKecil } from './gayaKecil';
import { arahSelisih } from './langkahTutup';

// The last step of the blind count: why the drawer is off, in the cashier's words, and the
// manager's PIN past the threshold.

export function LangkahJelas({
  d,
  u,
  k,
  alasan,
  alasanId,
  onAlasan,
  catatan,
  onCatatan,
  pin,
  onPin,
  ambang,
}: {
  d: UkuranD;
  u: UkuranU;
  /**
   * `wajibCatatan` adds the compulsory mark and the empty-note error, `wajibPin` brings up the PIN
   * box, and `selisih` fills the red box.
   */
  k: KeadaanTutup;
  alasan: ReadonlyArray<KodeAlasan>;
  alasanId: number | null;
  /**
   * Works as a single choice that can be undone: with reason 3 chosen, tapping 5 sends 5, and
   * tapping 3 again sends null.
   */
  onAlasan: (id: number | null) => void;
  /**
   * Passed on as typed, but the error check trims it first, so a note of only spaces still counts
   * as empty.
   */
  catatan: string;
  onCatatan: (t: string) => void;
  pin: string;
  /**
   * Receives text already passed through `saringDigit` with `PANJANG_PIN`, so the parent does not
   * see the raw typing.
   */
  onPin: (t: string) => void;
  /**
   * Used only in the wording. It has to be the same threshold that `k.wajibPin` was worked out
   * with, or the text and the PIN box would contradict each other.
   */
  ambang: number;
}) {
  // The same wording as on the result step. The box is red whatever the sign, so this step suits a
  // difference other than zero; zero would read as "LEBIH".
  const arah = arahSelisih(k.selisih);
  // With no reasons to offer, a message takes the place of the chips, and no reason can be picked
  // until the list is there.
  return (
    <View>
      <View style={[gaya.barisKotak, { gap: d(12), marginBottom: d(20) }]}>
        <View
          style={[
            gayaKecil.kotakMerah,
            gaya.kotakSempit,
            { padding: d(14), borderRadius: d(14), gap: d(4) },
          ]}
        >
          <Text style={[gayaKecil.label, gayaKecil.merah, rapat(d(11))]}>{arah.label}</Text>
          <Text style={[gaya.nilaiHasil, gayaKecil.merah, rapat(d(22))]}>{arah.nilai}</Text>
          <Text style={[gaya.ketHasil, rapat(d(12))]}>
            {persenSelisih(k.selisih, k.tunaiMasuk)}
          </Text>
        </View>
        <View
          style={[
            gayaKecil.kotakAbu,
            gaya.kotakAturan,
            { padding: d(14), borderRadius: d(14), gap: d(12) },
          ]}
        >
          <IkonPeringatan ukuran={d(20)} warna={W.emas} />
          <Text style={[gaya.biasa, gaya.isiMetode, rapat(d(13), 1.4)]}>
            {`Selisih sampai ${rupiahUtuh(ambang)} cukup dijelasin kasir. Di atas itu wajib `}
            <Text style={gaya.tebalGelap}>PIN manager</Text>
            {' — yang tanda tangan bukan yang bikin selisihnya.'}
          </Text>
        </View>
      </View>
      <Label d={d} teks="Kenapa selisih? " tanda="Wajib dipilih" tandaMerah />
      {alasan.length === 0 ? (
        <Text style={[gaya.biasa, gayaKecil.merah, rapat(d(13)), { marginBottom: d(16) }]}>
          Daftar alasan gak kebaca. Coba tutup lalu buka lagi.
        </Text>
      ) : (
        <View style={[gaya.cips, { gap: d(8), marginBottom: d(16) }]}>
          {alasan.map((a) => (
            <Cip
              key={a.id}
              d={d}
              label={a.label}
              dipilih={a.id === alasanId}
              onPress={() => onAlasan(a.id === alasanId ? null : a.id)}
            />
          ))}
        </View>
      )}
      <Label
        d={d}
        teks="Ceritain singkat — ini yang dibaca besok pagi"
        tanda={k.wajibCatatan ? ' · wajib' : undefined}
        tandaMerah
      />
      <View style={{ marginBottom: d(16) }}>
        <KotakCatatan
          d={d}
          labelAkses="Ceritain singkat"
          nilai={catatan}
          onUbah={onCatatan}
          contoh="Contoh: jam 14.10 kembalian ke tamu meja 12 kelebihan 1 lembar 50rb."
          galat={k.wajibCatatan && catatan.trim() === ''}
        />
      </View>
      {k.wajibPin ? (
        <KotakPin
          u={u}
          judul="PIN manager"
          wajib={`· wajib, selisihnya di atas ${rupiahUtuh(ambang)}`}
          contoh="PIN"
          nilai={pin}
          onUbah={(t) => onPin(saringDigit(t, PANJANG_PIN))}
        />
      ) : null}
    </View>
  );
}

/**
 * The two top boxes split the row 2 to 3: of 512 with a gap of 12, they get 200 and 300. `stretch`
 * makes them equally tall.
 */
const gaya = StyleSheet.create({
  barisKotak: { flexDirection: 'row', alignItems: 'stretch' },
  kotakSempit: { flex: 2, minWidth: 0 },
  kotakAturan: { flex: 3, minWidth: 0, flexDirection: 'row', alignItems: 'flex-start' },
  nilaiHasil: { fontFamily: F.ekstra, color: TR.teks },
  ketHasil: { fontFamily: F.reguler, color: TR.teksSamar },
  biasa: { fontFamily: F.medium, color: TR.teksLabel },
  isiMetode: { flex: 1, minWidth: 0 },
  tebalGelap: { fontFamily: F.ekstra, color: TR.teks },
  cips: { flexDirection: 'row', flexWrap: 'wrap' },
});
