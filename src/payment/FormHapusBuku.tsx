/*
 * Draws the write-off inputs from props and passes each edit up as a partial `IsianHapusBuku` with
 * just the changed field. The parent merges it and renders the form again with the new values.
 * There is no submit button here, so confirming and sending belong to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { KodeAlasan } from '../server/sesi';
import { Cip } from '../ui/cip';
import { useUkuran } from '../ui/dialog';
import { IkonPeringatan } from '../ui/ikon';
import { KotakCatatan, KotakPin } from '../ui/isian';
import { F, rapat, TR } from '../ui/tema';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { perluCatatan, type IsianHapusBuku } from './aturanPiutang';
import { SpandukGalat } from './panelPiutang';

// The write-off form in the detail panel: reason, note where the reason asks for one, and the
// manager PIN. It holds nothing; the page keeps the input and hears every edit.

export function FormHapusBuku({
  sisa,
  alasan,
  isian,
  onUbah,
}: {
  /**
   * The amount still owed, shown in the warning at the top.
   */
  sisa: number;
  /**
   * An empty list replaces the chips with a message, which leaves no reason to pick.
   */
  alasan: readonly KodeAlasan[];
  isian: IsianHapusBuku;
  /**
   * Merge this into the current input; replacing the input with it would lose the other fields.
   */
  onUbah: (ubah: Partial<IsianHapusBuku>) => void;
}) {
  const { d, u } = useUkuran();
  // Controls just the "WAJIB" mark beside the note label. The form blocks nothing when the note is
  // empty, so the parent has to apply the same rule before it sends.
  const wajib = perluCatatan(alasan, isian.alasanId);
  return (
    <View style={{ gap: d(10) }} testID="form-hapus-buku">
      <SpandukGalat
        d={d}
        teks={`Hapus buku gak bisa dibatalin. Tagihan ${rupiah(sisa)} dianggap hilang.`}
      />
      <Text style={[gaya.label, rapat(d(11))]}>ALASAN</Text>
      {alasan.length === 0 ? (
        <Text style={[gaya.samar, rapat(d(13))]}>Master alasan hapus buku belum keisi.</Text>
      ) : (
        <View style={[gaya.cip, { gap: d(8) }]}>
          {alasan.map((a) => (
            <Cip
              key={a.id}
              d={d}
              label={a.label}
              dipilih={a.id === isian.alasanId}
              onPress={() => onUbah({ alasanId: a.id })}
            />
          ))}
        </View>
      )}
      <Text style={[gaya.label, rapat(d(11))]}>
        CATATAN
        {wajib ? <Text style={gaya.wajib}> — WAJIB</Text> : null}
      </Text>
      <KotakCatatan
        d={d}
        labelAkses="Catatan hapus buku"
        nilai={isian.catatan}
        onUbah={(catatan) => onUbah({ catatan })}
        contoh="Kenapa dihapus buku…"
        galat={false}
      />
      <KotakPin
        u={u}
        Ikon={IkonPeringatan}
        alasan="Hapus buku ngurangin tagihan tanpa uang masuk — butuh PIN atasan."
        nilai={isian.pin}
        onUbah={(pin) => onUbah({ pin })}
      />
    </View>
  );
}

/**
 * `wajib` sets a colour and nothing else, because nested text inherits the font and spacing of the
 * label around it.
 */
const gaya = StyleSheet.create({
  label: { fontFamily: F.tebal, letterSpacing: 1, color: TR.teksSamar },
  wajib: { color: W.merah },
  samar: { fontFamily: F.medium, color: TR.teksSamar },
  cip: { flexDirection: 'row', flexWrap: 'wrap' },
});
