import { useState } from 'react';
import { Text, View } from 'react-native';
import type { BarisNota } from '../server/order';
import { Cip } from '../ui/cip';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonNota } from '../ui/ikon';
import { Isian } from '../ui/isian';
import { rapat } from '../ui/tema';
import { gayaBersama, KakiSimpan, KartuTengah } from './bingkaiDialog';
import { KepalaIkon } from '../ui/dialog';

/** The quick-pick phrases, the same for every item. */
export const CATATAN_CEPAT = [
  'Tanpa sambal',
  'Pedas sedang',
  'Tanpa sayur',
  'Tanpa bawang',
  'Sausnya dipisah',
] as const;

/** A quick pick only ever appends, after what is there, trimmed. */
export function tambahCepat(teks: string, frasa: string): string {
  const ada = teks.trim();
  return ada === '' ? frasa : `${ada}, ${frasa}`;
}

export interface PropDialogCatatan {
  /** The line being noted; null hides the dialog. */
  baris: BarisNota | null;
  sibuk: boolean;
  /** The note trimmed; "" removes it. */
  onSimpan: (teks: string) => void;
  onTutup: () => void;
}

/** "Catatan dapur": the kitchen note of one unsent line. */
export function DialogCatatan({ baris, sibuk, onSimpan, onTutup }: PropDialogCatatan) {
  const { d, u } = useUkuran();
  const [teks, setTeks] = useState(baris?.kitchen_note ?? '');
  // Every opening hands a line in: the field starts from its saved note, not from old typing.
  const [barisLalu, setBarisLalu] = useState(baris);
  if (baris !== barisLalu) {
    setBarisLalu(baris);
    setTeks(baris?.kitchen_note ?? '');
  }
  useKembaliMenutup(baris !== null, onTutup);

  if (!baris) return null;
  return (
    <KartuTengah lebarPersen={44} lebarMaks={460} testID="dialog-catatan">
      <KepalaIkon
        d={d}
        Ikon={IkonNota}
        judul="Catatan dapur"
        sub={`${baris.item_name_snapshot} · ×${baris.qty}`}
        onTutup={onTutup}
        matiTutup={sibuk}
      />
      <View>
        <Isian
          u={u}
          label="Catatan"
          nilai={teks}
          onUbah={setTeks}
          banyakBaris
          contoh="Pedas sedang, sayurnya dipisah…"
          hint="Ikut kecetak di tiket dapur & struk meja. Kosongin buat ngapus."
        />
        <Text style={[gayaBersama.caption, rapat(d(10)), { marginBottom: d(8) }]}>CEPAT PILIH</Text>
        <View style={[gayaBersama.alir, { gap: d(8) }]}>
          {CATATAN_CEPAT.map((f) => (
            <Cip
              key={f}
              d={d}
              label={f}
              dipilih={false}
              onPress={() => setTeks((t) => tambahCepat(t, f))}
            />
          ))}
        </View>
      </View>
      <KakiSimpan d={d} sibuk={sibuk} onSimpan={() => onSimpan(teks.trim())} onTutup={onTutup} />
    </KartuTengah>
  );
}
