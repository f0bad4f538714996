import { Text, View } from 'react-native';
import { IkonPeringatan } from '../ui/ikon';
import { rapat, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { G } from './gaya';
import { TombolKotak } from './UangMuka';

/**
 * In place of a place grid whose booked places failed to load: a grid that showed every place
 * free would let a booked one be chosen, so nothing can be chosen until a retry answers.
 */
export function GalatKepesan({ d, onUlang }: { d: UkuranD; onUlang: () => void }) {
  return (
    <View testID="galat-kepesan" style={[G.lentur, G.tengah, { padding: d(24), gap: d(12) }]}>
      <View
        style={[
          G.galat,
          G.baris,
          { gap: d(10), padding: d(14), borderRadius: d(12), maxWidth: d(460) },
        ]}
      >
        <IkonPeringatan ukuran={d(18)} warna={W.galat} />
        <Text style={[G.teksGalat, G.lentur, rapat(d(13))]}>
          Meja yang udah dibooking gagal dimuat, jadi tempatnya belum bisa dipilih. Cek jaringan
          tablet, lalu coba lagi.
        </Text>
      </View>
      <TombolKotak d={d} teks="Coba lagi" onTekan={onUlang} />
    </View>
  );
}
