/*
 * Runs the checkout for one order: each opening loads the cash and bank accounts, builds the
 * starting payment rows from them, and lets the cashier edit those rows until they can be paid.
 * The row state is one value that pure functions from aturanBayar turn into the next value, so the
 * handlers here hold no arithmetic. Each render derives the amounts, the change and the status
 * afresh from that state and the order's remaining bill. Paying hands the rows with their computed
 * allocations to the host, which does the sending and reports progress back through its props.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import type { BarisBayar } from '../server/bayar';
import { pesanGalat } from '../server/klien';
import type { BarisNota, Order } from '../server/order';
import { ambilMeta, type AkunKas, type Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { useKembali, useUkuran } from '../ui/dialog';
import { useMasihTampil } from '../ui/hidup';
import {
  IkonCentang,
  IkonHp,
  IkonKartuBank,
  IkonNota,
  IkonPanahKanan,
  IkonPeringatan,
  IkonQr,
  IkonSilang,
  IkonTambah,
  IkonTukar,
  IkonUang,
  type PropIkon,
} from '../ui/ikon';
import { F, rapat, TR } from '../ui/tema';
import { Tombol, TombolProses } from '../ui/tombol';
import { akunNonTunai, NOMINAL_CEPAT, rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  hapusBaris,
  hitungBayar,
  isiCepat,
  isiSisa,
  keadaanAwal,
  keBarisBayar,
  labelMetode,
  METODE,
  metodeBaris,
  pilihAkun,
  pilihBaris,
  pilihMetode,
  statusBayar,
  tagihanOrder,
  tambahBaris,
  tampilJumlah,
  tekanPad,
  teksJumlah,
  ubahBukti,
  type KeadaanBayar,
} from './aturanBayar';
import { LembarAkun, Pad, TombolCepat } from './bagian';
import { StrukBayar, type UbahSaklar } from './StrukBayar';

export interface PropDialogBayar {
  /**
   * Null draws nothing, even while tampil is true, and the back key handling is switched off with
   * it.
   */
  order: Order | null;
  isiNota: readonly BarisNota[];
  meja: readonly Meja[];
  namaUser: string;
  shift: Shift | null;
  /**
   * The host owns visibility: Batal and the back handling are given onTutup, and the dialog stays
   * drawn until this turns false.
   */
  tampil: boolean;
  /**
   * True while the host is working on a payment. It disables both Batal and the pay button, so the
   * rows cannot be submitted a second time meanwhile.
   */
  sibuk: boolean;
  /**
   * Receives the rows as keBarisBayar builds them from the typed rows and their allocations, not
   * the raw keypad state.
   */
  onBayar: (rows: BarisBayar[]) => void;
  /**
   * Not used by the dialog itself; this and onUbahSaklar are passed straight to the receipt
   * preview.
   */
  onDiskon?: () => void;
  onUbahSaklar?: (ubah: UbahSaklar) => void;
  onTutup: () => void;
  /** The host takes installments (a receivable): less than the rest is payable. */
  cicil?: boolean;
  /**
   * Why paying waits although the rows are payable (the figures on screen are not read back
   * yet, or a payment's outcome is still being checked); shown in place of the status.
   */
  tahan?: string | null;
}

/**
 * Keyed by the kunci of the METODE entries. The lookup is by plain string, so a method added there
 * without an icon here still compiles and gets the fallback icon.
 */
const IKON_METODE: Record<string, ComponentType<PropIkon>> = {
  tunai: IkonUang,
  qris: IkonQr,
  transfer: IkonTukar,
  kartu: IkonKartuBank,
};
/**
 * Cuts the first three characters, the "Rp " that rupiah puts in front: "Rp 50.000" becomes
 * "50.000". If rupiah ever changes its prefix, this length must change too.
 */
const tanpaRp = (v: number) => rupiah(v).slice(3);

/** The checkout: a receipt preview on the left, the payment rows and keypad on the right. */
export function DialogBayar(p: PropDialogBayar) {
  // Sizes go through d, which scales with the window. At 1280 by 800 the scale is 1, so the panel
  // is min(1280 - 32, 960) = 960 wide and min(768, 800 * 0.96) = 768 high. On lower windows the
  // 0.96 factor keeps the panel inside the screen.
  const { d, lebar } = useUkuran();
  const { height: tinggi } = useWindowDimensions();
  // Holds the rows, the index of the row being edited and the keypad's typing state together,
  // because an edit such as deleting a row can affect more than one of them. Handlers pass the k
  // of the current render to a rule function and store what it returns. The empty value here has
  // no row to edit; the first real rows come from keadaanAwal once the accounts are in.
  const [k, setK] = useState<KeadaanBayar>({ baris: [], aktif: 0, ketik: null });
  // Kept beside k because adding a row and switching method both need the list to choose from, and
  // the labels need it to turn an id into a name.
  const [akun, setAkun] = useState<AkunKas[]>([]);
  const [memuat, setMemuat] = useState(false);
  // Null means no failure. A text replaces the whole row editor with the message and a retry
  // button, and also takes the pay button away through siap.
  const [galatAkun, setGalatAkun] = useState<string | null>(null);
  // Whether the account sheet is open. It is drawn inside the same Modal, after the panel, so it
  // lies on top of it.
  const [lembar, setLembar] = useState(false);
  const hidup = useMasihTampil();
  // Each opening and each retry is a load of its own; only the newest one's reply is taken.
  const generasi = useRef(0);

  // The identity must stay stable, because the opening effect lists this function as a dependency.
  // A new function on each render would rerun that effect and wipe the typed rows while the
  // cashier works.
  const muatAkun = useCallback(() => {
    // The load keeps its own number and compares it when the reply comes. If load 3 is still
    // pending when a retry starts load 4, the reply to 3 finds 4 in the ref and is dropped.
    const ke = ++generasi.current;
    setMemuat(true);
    setGalatAkun(null);
    ambilMeta().then(
      (v) => {
        // Dropped replies leave memuat alone too, since by then the spinner belongs to a newer
        // load or the dialog is closed.
        if (!hidup.current || ke !== generasi.current) return;
        const list = v.cash_bank_accounts;
        setAkun(list);
        // The rows are built from the same list that was just stored, so the accounts they start
        // with can be found by namaAkun. This replaces k entirely, which loses nothing typed: the
        // editor is hidden while loading and after a failure.
        setK(keadaanAwal(list));
        setMemuat(false);
      },
      (e: unknown) => {
        // The same test guards failures, otherwise a late error from an older load would cover the
        // accounts a newer one had already delivered.
        if (!hidup.current || ke !== generasi.current) return;
        setGalatAkun(pesanGalat(e, 'Daftar rekening gak kebaca.'));
        setMemuat(false);
      },
    );
  }, [hidup]);

  // Taken out of p so that the effect below depends on tampil alone and not on the props object,
  // which is new on each render of the host.
  const { tampil, order, sibuk, onTutup } = p;
  // Every opening starts from nothing: rows typed for an earlier order never carry over, and
  // nothing can be paid until this opening's accounts have loaded.
  useEffect(() => {
    // Closing also counts as a new generation, so a reply still on its way cannot fill a closed
    // dialog. That can leave memuat true, which does not matter as the next opening sets it again
    // and waits for its own load.
    if (!tampil) {
      generasi.current += 1;
      return;
    }
    // Runs when tampil turns true, not when the order changes. An order refreshed while the dialog
    // is open therefore keeps the typed rows, and the remaining bill and allocations are worked
    // out again from the new figures.
    setK({ baris: [], aktif: 0, ketik: null });
    setAkun([]);
    // The component stays mounted while hidden, so a sheet left open at closing would otherwise
    // reappear with the next opening.
    setLembar(false);
    muatAkun();
  }, [tampil, muatAkun]);

  // Has to stand above the early return, like the other hooks: React needs the same hooks in the
  // same order on each render. The first argument limits the back handling to the time the dialog
  // is really drawn.
  useKembali(tampil && order !== null, sibuk, onTutup);

  if (!tampil || !order) return null;

  // The header takes dibayar as a down payment only above 0.009, so a rounding remnant such as
  // 0.005 still reads "Tagihan" and not "Sisa".
  const { dibayar, sisa } = tagihanOrder(order);
  // Computed once per render and shared by the chips, the change, the add button and the payment
  // itself, so what is shown and what is sent cannot differ. alokasi runs parallel to k.baris:
  // entry i belongs to row i. "Tambah baris" appears only when selisih is above 0.5, so a
  // difference of 0.3 rupiah offers no extra row.
  const h = hitungBayar(k.baris, sisa, { cicil: p.cicil });
  // True once the accounts have loaded without error. Until then the status line and the pay
  // button are not drawn at all, while Batal stays available.
  const siap = !memuat && galatAkun === null;
  // Folds undefined into null, because bisa compares with null strictly; a host that leaves the
  // prop out would otherwise never be able to pay.
  const tahan = p.tahan ?? null;
  // A hold has no kepala, and the check mark is drawn only with one, so waiting never looks like a
  // bill that is ready.
  const status = tahan ? { kepala: null, teks: tahan } : statusBayar(h);
  // Null while there are no rows, as in the state before the accounts arrive; the fields below
  // must cope with that.
  const aktif = k.baris[k.aktif] ?? null;
  // Also false when there is no active row, in which case the non-cash labels and "Pilih rekening"
  // are shown.
  const tunai = aktif?.tipe === 'tunai';
  // An id that is not in the loaded list shows a dash instead of breaking the render.
  const namaAkun = (id: number) => akun.find((a) => a.id === id)?.name ?? '—';
  // Four separate conditions must hold: accounts loaded, rows payable by the rules, no payment
  // running, no hold from the host. Dropping the sibuk test would leave only the button's own busy
  // handling between a double tap and a second payment.
  const bisa = siap && h.bisaBayar && !sibuk && tahan === null;

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent>
      <View style={gaya.tirai}>
        <View
          testID="dialog-bayar"
          style={[
            gaya.panel,
            {
              top: d(16),
              right: d(16),
              width: Math.min(lebar - d(32), d(960)),
              height: Math.min(d(768), tinggi * 0.96),
              borderRadius: d(20),
            },
          ]}
        >
          <StrukBayar
            d={d}
            order={order}
            isiNota={p.isiNota}
            meja={p.meja}
            namaUser={p.namaUser}
            shift={p.shift}
            sibuk={sibuk}
            onDiskon={p.onDiskon}
            onUbahSaklar={p.onUbahSaklar}
          />
          <View style={[gaya.pane, { padding: d(20), gap: d(12) }]}>
            <View style={gaya.baris}>
              <Text style={[gaya.judul, rapat(d(22))]}>Bayar</Text>
              <Text style={[gaya.sub, rapat(d(13))]}>
                {dibayar > 0.009 ? 'Sisa ' : 'Tagihan '}
                <Text style={gaya.tebal}>{rupiah(sisa)}</Text>
                {dibayar > 0.009 ? (
                  <Text style={gaya.hijau}>{`  ·  uang muka ${rupiah(dibayar)} udah masuk`}</Text>
                ) : null}
              </Text>
            </View>
            {memuat ? (
              <View style={[gaya.isi, gaya.tengah]}>
                <ActivityIndicator color={TR.utama} testID="muat-akun" />
              </View>
            ) : galatAkun !== null ? (
              <View style={[gaya.isi, gaya.tengah, { gap: d(12) }]} testID="galat-akun">
                <View style={[gaya.baris, { gap: d(8) }]}>
                  <IkonPeringatan ukuran={d(18)} warna={W.galat} />
                  <Text style={[gaya.galat, rapat(d(13))]}>{galatAkun}</Text>
                </View>
                <Tombol d={d} kecil ragam="garis" label="Coba lagi" onPress={muatAkun} />
              </View>
            ) : (
              <>
                <Text style={[gaya.label, rapat(d(11))]}>BARIS BAYAR</Text>
                <View style={[gaya.baris, { gap: d(8) }]}>
                  <ScrollView horizontal style={gaya.isi} contentContainerStyle={{ gap: d(8) }}>
                    {k.baris.map((b, i) => (
                      // The cross sits beside the chip's own button, not inside it.
                      <View
                        key={i}
                        style={[
                          gaya.cip,
                          { gap: d(8), paddingRight: d(12), height: d(38), borderRadius: d(10) },
                          i === k.aktif && gaya.cipAktif,
                        ]}
                      >
                        <Pressable
                          accessibilityRole="button"
                          accessibilityState={{ selected: i === k.aktif }}
                          onPress={() => setK(pilihBaris(k, i))}
                          style={[gaya.cipTekan, { paddingLeft: d(12) }]}
                        >
                          <Text
                            style={[gaya.teksCip, rapat(d(12)), i === k.aktif && gaya.teksAktif]}
                          >
                            {`${i + 1} · ${labelMetode(b)} ${rupiah(h.alokasi[i])}`}
                          </Text>
                        </Pressable>
                        {k.baris.length > 1 ? (
                          <Pressable
                            accessibilityRole="button"
                            accessibilityLabel={`Hapus baris ${i + 1}`}
                            onPress={() => setK(hapusBaris(k, i))}
                            hitSlop={d(6)}
                          >
                            <IkonSilang
                              ukuran={d(13)}
                              warna={i === k.aktif ? TR.utamaTeks : TR.teksSamar}
                            />
                          </Pressable>
                        ) : null}
                      </View>
                    ))}
                  </ScrollView>
                  {h.selisih > 0.5 ? (
                    <Tombol
                      d={d}
                      kecil
                      ragam="garis"
                      label="Tambah baris"
                      Ikon={IkonTambah}
                      ikonKiri
                      onPress={() => setK(tambahBaris(k, h.selisih, akun))}
                    />
                  ) : null}
                </View>
                <View style={[gaya.baris, { gap: d(8) }]}>
                  {METODE.map((m) => {
                    // Methods without an entry in the map get the phone icon.
                    const Ikon = IKON_METODE[m.kunci] ?? IkonHp;
                    // Asks metodeBaris for the row's method instead of comparing tipe directly, so
                    // the highlight follows the same rule module that pilihMetode belongs to.
                    const pilih = aktif !== null && metodeBaris(aktif) === m.kunci;
                    return (
                      <Pressable
                        key={m.kunci}
                        accessibilityRole="button"
                        accessibilityLabel={m.label}
                        accessibilityState={{ selected: pilih }}
                        onPress={() => setK(pilihMetode(k, m.kunci, akun))}
                        style={[
                          gaya.metode,
                          { paddingVertical: d(8), borderRadius: d(12), gap: d(4) },
                          pilih && gaya.cipAktif,
                        ]}
                      >
                        <Ikon ukuran={d(20)} warna={pilih ? TR.utamaTeks : TR.teksLabel} />
                        <Text style={[gaya.teksCip, rapat(d(12)), pilih && gaya.teksAktif]}>
                          {m.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
                <View style={[gaya.baris, { gap: d(12) }]}>
                  <View style={gaya.isi}>
                    <Text style={[gaya.label, rapat(d(11)), { marginBottom: d(4) }]}>
                      {tunai ? 'Uang tunai dari tamu' : 'Nominal ditagih'}
                    </Text>
                    <View style={[gaya.kotak, { padding: d(10), borderRadius: d(12), gap: d(8) }]}>
                      <Text style={[gaya.rp, rapat(d(14))]}>Rp</Text>
                      <Text style={[gaya.jumlah, rapat(d(24))]} testID="jumlah-bayar">
                        {tampilJumlah(teksJumlah(k))}
                      </Text>
                    </View>
                  </View>
                  <View style={gaya.isi}>
                    <Text style={[gaya.label, rapat(d(11)), { marginBottom: d(4) }]}>
                      {tunai ? 'Kembalian' : 'Masuk rekening'}
                    </Text>
                    {tunai ? (
                      <Text style={[gaya.kembali, rapat(d(24))]} testID="kembalian">
                        {rupiah(h.kembali)}
                      </Text>
                    ) : (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Ganti rekening tujuan"
                        onPress={() => setLembar(true)}
                        style={[gaya.kotak, { padding: d(10), borderRadius: d(12), gap: d(8) }]}
                      >
                        <IkonNota ukuran={d(16)} warna={TR.teksLabel} />
                        <Text style={[gaya.akun, rapat(d(13))]} numberOfLines={1}>
                          {!aktif || aktif.akunId <= 0 ? 'Pilih rekening' : namaAkun(aktif.akunId)}
                        </Text>
                        <IkonPanahKanan ukuran={d(14)} warna={TR.teksSamar} />
                      </Pressable>
                    )}
                  </View>
                </View>
                {tunai && aktif ? (
                  <View style={[gaya.baris, { gap: d(8), justifyContent: 'flex-start' }]}>
                    <IkonUang ukuran={d(16)} warna={TR.teksSamar} />
                    <Text style={[gaya.sub, gaya.isi, rapat(d(12))]} numberOfLines={2}>
                      {'Masuk '}
                      <Text style={gaya.tebal}>{namaAkun(aktif.akunId)}</Text>
                      {` · yang kecatat di nota ${rupiah(h.alokasi[k.aktif])}, sisanya kembalian`}
                    </Text>
                  </View>
                ) : aktif ? (
                  <View>
                    <Text style={[gaya.label, rapat(d(11)), { marginBottom: d(4) }]}>
                      {'Nomor bukti '}
                      <Text style={gaya.pucat}>— boleh dikosongin</Text>
                    </Text>
                    <View
                      style={[
                        gaya.kotak,
                        { paddingHorizontal: d(10), borderRadius: d(12), gap: d(8) },
                      ]}
                    >
                      <TextInput
                        accessibilityLabel="Nomor bukti"
                        value={aktif.bukti}
                        onChangeText={(t) => setK(ubahBukti(k, t))}
                        placeholder="Nomor referensi / approval…"
                        placeholderTextColor={TR.teksRedup}
                        autoCorrect={false}
                        style={[gaya.entri, rapat(d(13)), { paddingVertical: d(8) }]}
                      />
                      <Text style={[gaya.pucat, rapat(d(11))]}>
                        dipakai nyocokin ke mutasi rekening
                      </Text>
                    </View>
                  </View>
                ) : null}
                <View style={[gaya.baris, { gap: d(8) }]}>
                  <TombolCepat
                    d={d}
                    label={tunai ? 'Uang pas' : 'Sisa tagihan'}
                    utama
                    onPress={() => setK(isiSisa(k, sisa))}
                  />
                  {NOMINAL_CEPAT.map((n) => (
                    <TombolCepat
                      key={n}
                      d={d}
                      label={tanpaRp(n)}
                      onPress={() => setK(isiCepat(k, n))}
                    />
                  ))}
                </View>
                <Pad d={d} onTekan={(t) => setK(tekanPad(k, t))} />
              </>
            )}
            <View style={[gaya.baris, gaya.kaki, { gap: d(10), paddingTop: d(12) }]}>
              <View style={[gaya.baris, gaya.isi, { gap: d(6), justifyContent: 'flex-start' }]}>
                {siap && status.kepala ? <IkonCentang ukuran={d(16)} warna={W.hijau} /> : null}
                {siap ? (
                  <Text
                    style={[gaya.status, gaya.isi, rapat(d(13))]}
                    numberOfLines={2}
                    testID="status-bayar"
                  >
                    {status.kepala ? <Text style={gaya.kepalaStatus}>{status.kepala}</Text> : null}
                    {status.teks}
                  </Text>
                ) : null}
              </View>
              <Tombol
                d={d}
                ragam="garis"
                label="Batal"
                mati={sibuk}
                redup={false}
                onPress={onTutup}
              />
              {siap ? (
                <TombolProses
                  d={d}
                  label="Bayar Sekarang"
                  Ikon={IkonPanahKanan}
                  ikonKiri={false}
                  mati={!bisa}
                  sibuk={sibuk}
                  opasitasRedup={0.4}
                  onPress={() => p.onBayar(keBarisBayar(k.baris, h.alokasi))}
                />
              ) : null}
            </View>
          </View>
        </View>
        {lembar ? (
          <LembarAkun
            d={d}
            tinggi={tinggi}
            akun={akunNonTunai(akun)}
            dipilih={aktif?.akunId ?? 0}
            onPilih={(id) => {
              // Assigns the chosen account to the active row and closes the sheet in one go. The
              // sheet opens from the account field, which is drawn only when the active row is not
              // cash, and accordingly lists just the accounts that akunNonTunai lets through.
              setK(pilihAkun(k, id));
              setLembar(false);
            }}
            onTutup={() => setLembar(false)}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Sizes that depend on the window are set inline through d; only fixed values live here. The
 * minWidth of 0 on pane, isi and entri lets them shrink below the width of their content on the
 * web, where a long text or the chip row would otherwise push the layout wider than the panel.
 * outlineStyle removes the browser's focus ring from the text field.
 */
const gaya = StyleSheet.create({
  tirai: { flex: 1, backgroundColor: W.tiraiTerang },
  panel: {
    position: 'absolute',
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: TR.kartu,
  },
  pane: { flex: 1, minWidth: 0 },
  isi: { flex: 1, minWidth: 0 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
  galat: { fontFamily: F.semi, color: W.galat, flexShrink: 1 },
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar, flexShrink: 1 },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  hijau: { fontFamily: F.tebal, color: W.hijau },
  label: { fontFamily: F.tebal, letterSpacing: 1.1, color: TR.teksSamar },
  pucat: { fontFamily: F.reguler, color: TR.teksRedup },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: W.alasKotak,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  cipTekan: { alignSelf: 'stretch', justifyContent: 'center' },
  cipAktif: { backgroundColor: TR.utama, borderColor: TR.utama },
  teksCip: { fontFamily: F.tebal, color: TR.teksLabel },
  teksAktif: { color: TR.utamaTeks },
  metode: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: W.alasKotak,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  kotak: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TR.kartu,
    borderWidth: 1,
    borderColor: W.garisKotak,
  },
  rp: { fontFamily: F.tebal, color: TR.teksSamar },
  jumlah: { fontFamily: F.ekstra, color: TR.teks, flex: 1 },
  kembali: { fontFamily: F.ekstra, color: W.hijau },
  akun: { fontFamily: F.tebal, color: TR.teks, flex: 1 },
  entri: { flex: 1, minWidth: 0, fontFamily: F.semi, color: TR.teks, outlineStyle: 'none' },
  kaki: { borderTopWidth: 1, borderColor: TR.garisTipis },
  status: { fontFamily: F.semi, color: TR.teksLabel },
  kepalaStatus: { fontFamily: F.ekstra, color: W.hijau },
});
