/*
 * Lets the user choose options for one menu item and hands the item back with the chosen option
 * ids. A non-null item opens the dialog, resets its state and starts a load; the reply fills the
 * groups, taps update the picks, and ids, extra price and completeness are worked out again from
 * those on each render. Adding stays off until a load has succeeded and the required picks are
 * made. The parent closes the dialog by passing null, as neither cancel nor add does so here.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ambilOpsiMenu, type GrupOpsi, type ItemMenu } from '../server/menu';
import { gayaTirai, useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonCentang, IkonGarpu, IkonTambah } from '../ui/ikon';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  hasilOpsi,
  pilih,
  pilihanKosong,
  terpilih,
  wajibSatu,
  type PilihanOpsi,
} from './aturanTambah';
import { KepalaIkon } from '../ui/dialog';
import { gayaBagian, TombolUtama } from './bagian';

/**
 * The item's object identity marks an opening. A parent that built a new object on each render
 * would wipe the picks and load again each time, so it should keep passing the same one while the
 * dialog is open.
 */
export interface PropDialogOpsi {
  /** The item whose options are picked; nothing shows while null. */
  menu: ItemMenu | null;
  /**
   * Called by the cross, "Batal" and the back key alike.
   */
  onBatal: () => void;
  /**
   * Receives the item with the ids of the picked options, or an empty list when it has no groups.
   */
  onTambah: (menu: ItemMenu, opsiIds: number[]) => void;
}

/**
 * Kept as one state value so that groups, load status, error and picks change in the same update;
 * picks can then never be paired with groups from another load.
 */
interface Muatan {
  grup: GrupOpsi[];
  memuat: boolean;
  galat: string | null;
  pilihan: PilihanOpsi;
}

/**
 * Starts as loading, so the first render already shows the spinner and keeps the add off, before
 * the effect has run. The object is shared by all resets and must not be changed in place.
 */
const AWAL: Muatan = { grup: [], memuat: true, galat: null, pilihan: {} };

/** Picks one option of every required group and any optional ones before an item is added. */
export function DialogOpsi({ menu, onBatal, onTambah }: PropDialogOpsi) {
  const { d, u } = useUkuran();
  const [isi, setIsi] = useState<Muatan>(AWAL);
  // The item seen at the last render, kept only to notice a change.
  const [menuLalu, setMenuLalu] = useState<ItemMenu | null>(null);
  // Raised by "Coba lagi": the groups load again.
  const [muatKe, setMuatKe] = useState(0);

  // Resetting during render rather than in an effect makes React render again before showing
  // anything, so the former item's groups never flash under the new name. The comparison turns
  // false once menuLalu is updated, which is what keeps this from looping.
  if (menu !== menuLalu) {
    setMenuLalu(menu);
    setIsi(AWAL);
  }

  useEffect(() => {
    if (!menu) return;
    // A late reply for an item whose dialog has closed or moved on is dropped.
    let kini = true;
    // The failure handler is passed as the second argument to then, so it handles a rejected load
    // only, not an exception thrown in the success handler.
    ambilOpsiMenu(menu.id).then(
      (grup) => {
        if (!kini) return;
        // The starting picks are built from the groups that just arrived, in the same update that
        // ends the loading.
        setIsi({ grup, memuat: false, galat: null, pilihan: pilihanKosong(grup) });
      },
      (e: unknown) => {
        if (!kini) return;
        // Anything thrown that is not an Error, or an Error with an empty message, falls back to
        // the general text, so the alert is never blank.
        const pesan = e instanceof Error && e.message ? e.message : 'Gagal ambil pilihan menu.';
        // Spreading the start state leaves the groups empty: after a failure there is nothing to
        // tap, only the error and the retry button.
        setIsi({ ...AWAL, memuat: false, galat: pesan });
      },
    );
    // Runs before the next load starts as well as on unmount, so a retry or a change of item also
    // silences the request before it.
    return () => {
      kini = false;
    };
  }, [menu, muatKe]);

  // Called ahead of the early return so that the hook order stays the same whether or not an item
  // is open.
  useKembaliMenutup(menu !== null, onBatal);
  if (!menu) return null;

  // Derived on each render, not stored, so the price and the ids always match the picks. For
  // example, an item at 42,000 with extras of 9,000 shows 51,000 on the button, while the heading
  // keeps the base price.
  const { ids, tambahan, lengkap } = hasilOpsi(isi.grup, isi.pilihan);
  // Without its groups an item could go in without a required pick: only loaded groups add.
  const bisa = !isi.memuat && isi.galat === null && lengkap;
  // The item is unchanged on a retry, so the effect would not run again by itself; raising the
  // counter is what triggers it. Going back to the start state first removes the error and shows
  // the spinner.
  const cobaLagi = () => {
    setIsi(AWAL);
    setMuatKe((n) => n + 1);
  };
  // Uses the updater form so that two quick taps build on each other, where a captured copy of the
  // state could lose the first.
  const ketuk = (g: GrupOpsi, id: number) =>
    setIsi((s) => ({ ...s, pilihan: pilih(s.pilihan, g, id) }));

  return (
    <Modal visible transparent animationType="fade">
      <View style={[gayaTirai.tengah, gayaBagian.tirai, { padding: d(16) }]}>
        <View
          testID="dialog-opsi"
          style={[gaya.kartu, { width: u(42, 340, 520), borderRadius: d(18) }]}
        >
          <KepalaIkon
            d={d}
            style={{ padding: d(18), paddingBottom: d(12) }}
            barisJudul={1}
            ukuranSilang={34}
            Ikon={IkonGarpu}
            judul={menu.name}
            sub={`${rupiah(menu.unit_price)} · pilih dulu sebelum masuk nota`}
            onTutup={onBatal}
          />

          <ScrollView
            style={{ maxHeight: u(40, 280, 480) }}
            contentContainerStyle={{ paddingHorizontal: d(18), gap: d(14) }}
          >
            {isi.memuat ? (
              <ActivityIndicator color={TR.utama} testID="opsi-memuat" />
            ) : isi.galat !== null ? (
              <View style={[gaya.galat, { gap: d(10) }]}>
                <Text accessibilityRole="alert" style={[gayaBagian.teksGalat, rapat(d(13), 1.4)]}>
                  {isi.galat}
                </Text>
                <Tombol d={d} kecil ragam="garis" label="Coba lagi" onPress={cobaLagi} />
              </View>
            ) : null}
            {isi.grup.map((g) => (
              <Grup key={g.id} d={d} g={g} pilihan={isi.pilihan} onKetuk={ketuk} />
            ))}
          </ScrollView>

          <View style={[gayaBagian.kaki, { gap: d(10), padding: d(18), paddingTop: d(14) }]}>
            <Tombol d={d} label="Batal" ragam="garis" onPress={onBatal} />
            <TombolUtama
              d={d}
              Ikon={IkonTambah}
              mati={!bisa}
              redup={0.4}
              onPress={() => onTambah(menu, ids)}
            >
              {`Tambah — ${rupiah(menu.unit_price + tambahan)}`}
            </TombolUtama>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** One option group: its name, whether a pick is required, and its options. */
function Grup({
  d,
  g,
  pilihan,
  onKetuk,
}: {
  /**
   * The scale function is handed down, so the group does not need to read the screen size itself.
   */
  d: UkuranD;
  g: GrupOpsi;
  /**
   * Holds the picks of all groups; this one finds its own part by passing its group along.
   */
  pilihan: PilihanOpsi;
  /**
   * Gets the group besides the option id, since the rules for a pick differ between required and
   * optional groups.
   */
  onKetuk: (g: GrupOpsi, id: number) => void;
}) {
  // One flag decides the label, the accessible role and the shape of the mark: a required group
  // gives round radio marks with a dot, an optional one gives squared checkboxes with a tick.
  const wajib = wajibSatu(g);
  return (
    <View style={{ gap: d(6) }}>
      <View style={[gayaBagian.baris, { gap: d(8) }]}>
        <Text style={[gaya.namaGrup, rapat(d(14))]}>{g.name}</Text>
        <View
          style={[
            gaya.cip,
            wajib && gaya.cipWajib,
            { paddingHorizontal: d(8), paddingVertical: d(2), borderRadius: d(6) },
          ]}
        >
          <Text style={[gaya.teksCip, wajib && gaya.teksCipWajib, rapat(d(10))]}>
            {wajib ? 'WAJIB PILIH 1' : 'OPSIONAL'}
          </Text>
        </View>
      </View>
      {g.options.map((o) => {
        const kena = terpilih(pilihan, g, o.id);
        // The amount added to the item's price. Zero reads "Gratis" and 5,000 reads "+ Rp 5.000".
        const harga = o.price_delta;
        return (
          <Pressable
            key={o.id}
            accessibilityRole={wajib ? 'radio' : 'checkbox'}
            accessibilityState={{ checked: kena }}
            accessibilityLabel={o.name}
            onPress={() => onKetuk(g, o.id)}
            style={[
              gayaBagian.baris,
              gaya.opsi,
              kena && gaya.opsiKena,
              { gap: d(10), padding: d(10), borderRadius: d(10) },
            ]}
          >
            <View
              style={[
                gaya.tanda,
                kena && gaya.tandaKena,
                { width: d(20), height: d(20), borderRadius: wajib ? d(10) : d(5) },
              ]}
            >
              {kena && !wajib ? <IkonCentang ukuran={d(14)} warna={TR.utamaTeks} /> : null}
              {kena && wajib ? (
                <View style={[gaya.titik, { width: d(8), height: d(8), borderRadius: d(4) }]} />
              ) : null}
            </View>
            <View style={gayaBagian.lentur}>
              <Text style={[gaya.namaOpsi, rapat(d(14))]} numberOfLines={1}>
                {o.name}
              </Text>
              {o.qty_label.trim() !== '' ? (
                <Text style={[gayaBagian.samar, rapat(d(11))]}>{o.qty_label}</Text>
              ) : null}
            </View>
            <Text style={[gaya.hargaOpsi, rapat(d(13))]}>
              {harga === 0 ? 'Gratis' : `+ ${rupiah(harga)}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style arrays a later entry wins, so cipWajib, opsiKena and tandaKena must follow the base
 * style they override. The option border is present in both states and changes colour only, which
 * keeps rows from shifting when picked.
 */
const gaya = StyleSheet.create({
  kartu: { maxHeight: '92%', backgroundColor: TR.kartu, overflow: 'hidden' },
  galat: { alignItems: 'flex-start' },
  namaGrup: { fontFamily: F.ekstra, color: TR.teks },
  cip: { backgroundColor: W.alasKotak },
  cipWajib: { backgroundColor: W.alasGalat },
  teksCip: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 0.5 },
  teksCipWajib: { color: W.galat },
  opsi: { borderWidth: 1, borderColor: TR.garisTipis },
  opsiKena: { borderColor: TR.utama, backgroundColor: W.alasKotak },
  tanda: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: TR.garisIsian,
  },
  tandaKena: { borderColor: TR.utama, backgroundColor: TR.utama },
  titik: { backgroundColor: TR.utamaTeks },
  namaOpsi: { fontFamily: F.semi, color: TR.teks },
  hargaOpsi: { fontFamily: F.tebal, color: TR.teksLabel },
});
