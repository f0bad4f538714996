/*
 * Shows bills that were closed underpaid, with totals, a selectable list and the chosen bill, from
 * which a payment can be taken or the debt written off. The list, selection and detail come from
 * usePiutang, while one local state object holds the write-off form and the freshly read bill.
 * Setting that bill opens the host's payment dialog; its rows go to terimaPiutang, whose
 * completion callback clears the bill, reloads the list and then the detail. A write-off goes from
 * the form through a confirmation to tulis. Named keys guard the read, the payment and the
 * write-off, and must be released when the work ends.
 */
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ambilPiutang, hapusBukuPiutang, type BarisBayar } from '../server/bayar';
import { pesanGalat } from '../server/klien';
import { ambilOrder, type BarisNota, type DataOrder, type Order } from '../server/order';
import { keSen } from '../server/sen';
import { tulis } from '../server/tulis';
import type { Meja } from '../server/sesi';
import type { Shift } from '../server/shift';
import { BarMerek } from '../ui/barAtas';
import { useTepiAman, useUkuran } from '../ui/dialog';
import { GulirSegar } from '../ui/gulirSegar';
import { IkonCeklis, IkonPeringatan, IkonSegarkan, IkonTong, IkonUang } from '../ui/ikon';
import { useKabar } from '../ui/kabar';
import { LatarHalaman } from '../ui/latar';
import { useRuangNgambang } from '../ui/ngambang';
import { useKunciBerjalan } from '../ui/sibuk';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import {
  bolehHapusBuku,
  jumlahPiutang,
  kotakPalingTua,
  namaTamuPiutang,
  sisaPiutang,
  tempatPiutang,
  umurHari,
  umurTertua,
  type IsianHapusBuku,
} from './aturanPiutang';
import { FormHapusBuku } from './FormHapusBuku';
import {
  BarisDaftar,
  BlokDetail,
  gaya as g,
  Gulir,
  KotakAngka,
  Panel,
  SpandukGalat,
} from './panelPiutang';
import { kabarTulis, terimaPiutang } from './tulisPiutang';
import { usePiutang } from './usePiutang';

/** What the page hands the payment dialog it hosts (no discount chip, no tax switches). */
export interface PropDialogBayarPiutang {
  /**
   * True exactly while the page holds a freshly read receivable, so clearing that state is what
   * hides the dialog.
   */
  tampil: boolean;
  /**
   * Null whenever the dialog is hidden. The page keeps the dialog mounted then, so it must cope
   * with having no order.
   */
  order: Order | null;
  /**
   * An empty array, not null, while there is no order; otherwise the lines that came with the same
   * read as the order.
   */
  isiNota: readonly BarisNota[];
  meja: readonly Meja[];
  namaUser: string;
  shift: Shift | null;
  /**
   * True only while the payment itself runs; the read before opening and a write-off do not set
   * it.
   */
  sibuk: boolean;
  /**
   * The page starts the payment without handing a promise back, so the dialog follows progress
   * through sibuk and closing through tampil.
   */
  onBayar: (rows: BarisBayar[]) => void;
  /**
   * Drops the freshly read bill, so opening the dialog again goes through a new read.
   */
  onTutup: () => void;
  /** Always true here: a receivable may be paid in installments. */
  cicil: boolean;
}

export interface PropPiutang {
  onKembali: () => void;
  namaUser?: string;
  onLonceng: () => void;
  cacahKabar: number;
  /**
   * Absent and null come to the same thing: the dialog receives null.
   */
  shift?: Shift | null;
  /** The payment dialog the page opens on "Terima bayar". */
  DialogBayar?: ComponentType<PropDialogBayarPiutang>;
}

/**
 * Extends the write-off form's fields so that the whole object can go to bolehHapusBuku and
 * FormHapusBuku as it stands. The form's mode and the dialog's target are independent: leaving the
 * form does not touch target.
 */
interface Aksi extends IsianHapusBuku {
  mode: 'lihat' | 'hapus';
  /** The receivable as read afresh by "Terima bayar": what the payment dialog asks for. */
  target: DataOrder | null;
}

/**
 * The blank state, with nothing open and nothing filled in. Cancelling and a completed write-off
 * put the same form values back by hand, so a form field added here has to be added in those two
 * places too.
 */
const AKSI_AWAL: Aksi = { mode: 'lihat', target: null, alasanId: 0, catatan: '', pin: '' };

/** The page's running writes: the fresh read before paying, the payment, the write-off. */
type KunciPiutang = 'buka' | 'bayar' | 'hapus';

/** The cashier's open receivables: figures, the list, and the selected bill with its actions. */
export function Piutang({
  onKembali,
  namaUser = '',
  onLonceng,
  cacahKabar,
  shift = null,
  DialogBayar,
}: PropPiutang) {
  const { d } = useUkuran();
  const tepi = useTepiAman();
  // The page's bottom padding is the larger of this height and the bottom inset plus d(10), not
  // their sum. With 300 here and 30 on the other side it is 300; with 0 here it is 30.
  const papan = useTinggiPapanKetik();
  const kirim = useKabar();
  const [aksi, setAksi] = useState<Aksi>(AKSI_AWAL);
  // A key is taken with pegang, which gives back a release function, or a falsy value when the key
  // cannot be had. The keys now held are in kunci, which the render reads to disable buttons and
  // change labels.
  const jalan = useKunciBerjalan<KunciPiutang>();
  // One busy flag for the payment and the write-off, as the dialog and the form show it.
  const sibuk = jalan.kunci.has('bayar') || jalan.kunci.has('hapus');
  // Merges into the latest state through the updater form. bukaBayar calls this after an await,
  // and spreading the aksi of an older render there would undo whatever was typed or switched in
  // the meantime.
  const ubahAksi = (ubah: Partial<Aksi>) => setAksi((a) => ({ ...a, ...ubah }));
  // Kept as one function across renders because it is handed to a hook, where a new function per
  // render could set off again whatever depends on it.
  const awalkan = useCallback(() => setAksi(AKSI_AWAL), []);
  const data = usePiutang(awalkan);
  const { daftar, alasan, detail, memuatDetail, pilihId, muat } = data;
  // Added to the right padding of the bill's footer, so its buttons end that much further left.
  const ruangNgambang = useRuangNgambang();

  // One instant per render serves both the oldest-bill box and the selected bill's age, so the two
  // cannot disagree around a change of day.
  const kini = new Date();
  const jumlah = jumlahPiutang(daftar);
  const tua = kotakPalingTua(umurTertua(daftar, kini));
  // Looked up by id in the current list instead of being stored, so its figures follow a reload.
  // It is null when nothing is selected or the id has left the list, and the right-hand panel is
  // then empty.
  const p = daftar.find((x) => x.id === pilihId) ?? null;
  // Holds the selection of the latest render. An async function sees only the pilihId of the
  // render that created it, so bukaBayar compares against this ref to notice that another bill was
  // chosen while it waited.
  const pilihKini = useRef(pilihId);
  pilihKini.current = pilihId;

  /** The receivable is read again before its dialog opens, so it asks for the rest of now. */
  const bukaBayar = async () => {
    if (!p) return;
    const id = p.id;
    // Taken before the read starts, so a press that cannot get the key sends no request.
    const lepas = jalan.pegang('buka');
    if (!lepas) return;
    try {
      const baru = await ambilOrder(id);
      // A reply for a bill no longer selected must not open the dialog: if 7 was pressed and 9
      // chosen before the reply, the ids differ and target stays as it was. The comparison of paid
      // amounts below runs either way, since the list holds both bills.
      if (pilihKini.current === id) ubahAksi({ target: baru });
      // The list was older than this read: bring its figures up to date too.
      if (keSen(baru.order.paid_total_amount) !== keSen(p.paid_total_amount)) void muat();
    } catch (e) {
      // When the read fails target has not been set, so the dialog does not open on the list's
      // older figures.
      kirim({ ragam: 'gagal', judul: 'Gagal buka', pesan: pesanGalat(e, 'Coba lagi ya.') });
    } finally {
      // Runs after a failure as well; a key left held would keep the pay button disabled and
      // reading "Memuat…".
      lepas();
    }
  };

  // Hands the rows to terimaPiutang along with the bill as it was read when the dialog opened,
  // which serves as the state before the payment.
  const bayar = (rows: BarisBayar[]) =>
    terimaPiutang({
      sebelum: aksi.target,
      rows,
      // Passed as a function, so the key is taken when terimaPiutang asks for it and not while
      // these arguments are being built.
      pegang: () => jalan.pegang('bayar'),
      kirimKabar: kirim,
      selesai: async () => {
        // Comes first so that the dialog goes away at once and does not stay up for the length of
        // the reload.
        ubahAksi({ target: null });
        await muat();
        // Starts only after the list reload has finished, and is not awaited itself.
        data.bacaUlangDetail();
      },
    });

  const hapusBuku = () => {
    // The check that disables the button is made again at the press, so the question is not asked
    // for a form that fails it or while a write is running.
    if (!p || !bolehHapusBuku(alasan, aksi, sibuk)) return;
    // The question acts on what the form held when the button was pressed.
    const id = p.id;
    const { alasanId, catatan, pin } = aksi;
    kirim({
      ragam: 'tanya',
      judul: 'Hapus buku?',
      pesan: 'Tagihan ini dianggap gak bakal ketagih lagi. Gak bisa dibatalin.',
      tombolTidak: 'Batal',
      tombolYa: 'Hapus buku',
      bahaya: true,
      // Only the yes answer starts the write. The note is trimmed on the way, so "  sudah pindah "
      // is sent as "sudah pindah".
      onYa: () => void tulisHapusBuku(id, alasanId, catatan.trim(), pin),
    });
  };

  // Works from its arguments and not from aksi, which may have changed since the question was
  // asked. A result of 'gagal' stops here and leaves the form filled for another try; 'jadi'
  // resets the form, reloads and reports success; anything else reloads but keeps the form.
  const tulisHapusBuku = async (id: number, alasanId: number, catatan: string, pin: string) => {
    // Taken after the confirmation, so a question left unanswered does not hold the key.
    const lepas = jalan.pegang('hapus');
    if (!lepas) return;
    try {
      // Written off, the receivable leaves the list: that is how a lost reply is told.
      const hasil = await tulis({
        kirim: () => hapusBukuPiutang(id, alasanId, catatan, pin),
        baca: () => ambilPiutang(),
        // For id 7, a list holding 5 and 9 counts as written off, while one holding 5, 7 and 9
        // does not. An empty list counts too, as the last open bill may be the one that went.
        ada: (list) => !list.some((x) => x.id === id),
        bacaSesudah: false,
      });
      // May come back empty, in which case no message is sent at this point.
      const k = kabarTulis(hasil, 'Gagal hapus buku', 'Hapus buku');
      if (k) kirim(k);
      // Skips the reload but still passes through finally, so the key is released.
      if (hasil.ragam === 'gagal') return;
      // Clears the form, PIN included, before the reload takes the bill out of the list beneath
      // it.
      if (hasil.ragam === 'jadi') ubahAksi({ mode: 'lihat', alasanId: 0, catatan: '', pin: '' });
      await muat();
      // Waits for the reload, so the success message does not appear over a list that still shows
      // the bill as it was before.
      if (hasil.ragam === 'jadi') kirim({ ragam: 'sukses', judul: 'Tagihan dihapus buku.' });
    } finally {
      lepas();
    }
  };

  // Must stay below the hooks above it: returning before one of them would change the number of
  // hooks between renders, which React does not allow.
  if (data.muatPertama) {
    return (
      <LatarHalaman ragam="terang">
        <View style={gaya.tengah} testID="piutang-memuat">
          <ActivityIndicator size="large" color={TR.utama} />
        </View>
      </LatarHalaman>
    );
  }

  // Voided lines are left out: three lines with one voided give "2 item · " in front of the place.
  // While detail is null the count is 0 and that prefix disappears.
  const cacahItem = detail ? detail.lines.filter((b) => !b.is_voided).length : 0;
  const umur = p ? umurHari(p.closed_at, kini) : null;

  // A read error adds a banner without hiding bills already in daftar; only when the list is empty
  // does it change the panel below too. For a selected bill, aksi.mode swaps the middle and the
  // footer buttons together, so the form is never shown with the payment button.
  return (
    <LatarHalaman ragam="terang">
      <View
        style={[
          gaya.isi,
          {
            paddingHorizontal: d(16),
            gap: d(12),
            paddingBottom: Math.max(papan, tepi.bottom + d(10)),
          },
        ]}
        testID="piutang"
      >
        <BarMerek
          namaUser={namaUser}
          onKembali={onKembali}
          onLonceng={onLonceng}
          cacahKabar={cacahKabar}
        />
        <View style={[g.sebaris, { gap: d(12) }]}>
          <View style={g.lentur}>
            <Text style={[g.tebal, rapat(d(24))]}>Piutang</Text>
            <Text style={[g.samar, rapat(d(13))]}>Nota yang ditutup padahal bayarnya kurang</Text>
          </View>
          <Tombol
            d={d}
            label="Muat ulang"
            ragam="garis"
            Ikon={IkonSegarkan}
            ikonKiri
            onPress={() => void muat()}
          />
        </View>
        <View style={[g.sebaris, { gap: d(12) }]} testID="angka-piutang">
          <KotakAngka
            d={d}
            label="Belum lunas"
            nilai={`${daftar.length} nota`}
            ket={`${rupiah(jumlah.sisa)} nyangkut`}
            waspada
          />
          <KotakAngka d={d} label="Paling tua" nilai={tua.nilai} ket={tua.ket} />
          <KotakAngka
            d={d}
            label="Udah kecicil"
            nilai={rupiah(jumlah.dibayar)}
            ket={jumlah.dibayar > 0 ? 'dari sebagian nota' : 'belum ada yang nyicil'}
          />
          <KotakAngka
            d={d}
            label="Nilai asli"
            nilai={rupiah(jumlah.tagihan)}
            ket="sebelum dicicil"
          />
        </View>
        {data.galat !== null ? <SpandukGalat d={d} teks={data.galat} /> : null}
        <View style={[gaya.belah, { gap: d(12) }]}>
          {daftar.length === 0 ? (
            <Panel d={d} lentur={1}>
              <Kosong d={d} gagal={data.galat !== null} />
            </Panel>
          ) : (
            <>
              <Panel d={d} lentur={46}>
                <GulirSegar d={d} onSegarkan={muat} testID="daftar-piutang">
                  {daftar.map((x) => (
                    <BarisDaftar
                      key={x.id}
                      d={d}
                      p={x}
                      dipilih={x.id === pilihId}
                      onPilih={data.pilih}
                    />
                  ))}
                </GulirSegar>
                <View style={[gaya.kaki, { padding: d(14) }]}>
                  <Text style={[g.samar, rapat(d(13))]}>{`${daftar.length} nota nyangkut`}</Text>
                  <Text style={[g.tebal, rapat(d(15))]}>{rupiah(jumlah.sisa)}</Text>
                </View>
              </Panel>
              <Panel d={d} lentur={54}>
                {p ? (
                  <>
                    <View style={[gaya.kepala, { padding: d(14), gap: d(12) }]}>
                      <View style={g.lentur}>
                        <Text style={[g.tebal, rapat(d(17))]} numberOfLines={1}>
                          {p.doc_no}
                        </Text>
                        <Text style={[g.samar, rapat(d(13))]} numberOfLines={1}>
                          {namaTamuPiutang(p)}
                        </Text>
                      </View>
                      <Text style={[g.samar, rapat(d(13))]} numberOfLines={1}>
                        {(cacahItem > 0 ? `${cacahItem} item · ` : '') + tempatPiutang(p)}
                      </Text>
                    </View>
                    <Gulir d={d}>
                      {aksi.mode === 'hapus' ? (
                        <FormHapusBuku
                          sisa={sisaPiutang(p)}
                          alasan={alasan}
                          isian={aksi}
                          onUbah={ubahAksi}
                        />
                      ) : (
                        <BlokDetail d={d} p={p} detail={detail} memuat={memuatDetail} umur={umur} />
                      )}
                    </Gulir>
                    <View
                      style={[
                        gaya.kaki,
                        { padding: d(14), gap: d(10), paddingRight: d(14) + ruangNgambang },
                      ]}
                      testID="kaki-piutang"
                    >
                      <View style={g.lentur}>
                        <Text style={[g.label, rapat(d(11))]}>SISA TAGIHAN</Text>
                        <Text style={[g.tebal, rapat(d(20))]} testID="sisa-tagihan">
                          {rupiah(sisaPiutang(p))}
                        </Text>
                      </View>
                      {aksi.mode === 'lihat' ? (
                        <>
                          <Tombol
                            d={d}
                            label="Hapus buku"
                            ragam="garis"
                            warnaTeks={W.merah}
                            Ikon={IkonTong}
                            ikonKiri
                            onPress={() => ubahAksi({ mode: 'hapus' })}
                          />
                          <Tombol
                            d={d}
                            label={
                              memuatDetail || jalan.kunci.has('buka') ? 'Memuat…' : 'Terima bayar'
                            }
                            Ikon={IkonUang}
                            ikonKiri
                            // Without a payment dialog from the host there is nothing to open.
                            mati={
                              memuatDetail ||
                              detail === null ||
                              !DialogBayar ||
                              jalan.kunci.has('buka')
                            }
                            onPress={() => void bukaBayar()}
                          />
                        </>
                      ) : (
                        <>
                          <Tombol
                            d={d}
                            label="Gak jadi"
                            ragam="garis"
                            onPress={() =>
                              ubahAksi({ mode: 'lihat', alasanId: 0, catatan: '', pin: '' })
                            }
                          />
                          <Tombol
                            d={d}
                            label="Hapus buku"
                            ragam="bahaya"
                            Ikon={IkonTong}
                            ikonKiri
                            putar={sibuk}
                            mati={!bolehHapusBuku(alasan, aksi, sibuk)}
                            onPress={hapusBuku}
                          />
                        </>
                      )}
                    </View>
                  </>
                ) : null}
              </Panel>
            </>
          )}
        </View>
      </View>
      {DialogBayar ? (
        <DialogBayar
          tampil={aksi.target !== null}
          order={aksi.target ? aksi.target.order : null}
          isiNota={aksi.target ? aksi.target.lines : []}
          meja={aksi.target ? aksi.target.tables : []}
          namaUser={namaUser}
          shift={shift}
          sibuk={jalan.kunci.has('bayar')}
          cicil
          onBayar={(rows) => void bayar(rows)}
          onTutup={() => ubahAksi({ target: null })}
        />
      ) : null}
    </LatarHalaman>
  );
}

/**
 * Takes the place of both panels when there are no bills. An empty list can mean two things, and
 * gagal tells them apart: after a failed read it warns that the zeros above are not real,
 * otherwise it says that nothing is owed.
 */
function Kosong({ d, gagal }: { d: UkuranD; gagal: boolean }) {
  // Needs its capital letter, because JSX reads a lower-case tag as the name of a built-in element
  // and not as a variable.
  const Ikon = gagal ? IkonPeringatan : IkonCeklis;
  return (
    <View style={[gaya.tengah, { padding: d(32), gap: d(12) }]} testID="piutang-kosong">
      <View
        style={[
          gaya.ubin,
          { width: d(72), height: d(72), borderRadius: d(36) },
          gagal && gaya.ubinGagal,
        ]}
      >
        <Ikon ukuran={d(34)} warna={gagal ? W.galat : TR.utama} />
      </View>
      <Text style={[gaya.judulKosong, rapat(d(18))]}>
        {gagal ? 'Daftar piutang gak kebaca' : 'Gak ada tagihan nyangkut'}
      </Text>
      <Text style={[gaya.teksKosong, rapat(d(14)), { maxWidth: d(520) }]}>
        {gagal
          ? 'Angka di atas ikut kosong karena datanya belum kebaca, bukan karena tagihannya nol. Coba "Muat ulang" di kanan atas.'
          : 'Semua nota yang ditutup udah lunas. Piutang lahir waktu nota ditutup padahal bayarnya kurang — biasanya tamu langganan yang bayarnya belakangan.'}
      </Text>
    </View>
  );
}

/**
 * Holds what does not depend on the screen. Sizes that go through d are added inline during
 * render, since d comes from a hook and does not exist when this object is created.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  belah: { flex: 1, flexDirection: 'row', minHeight: 0 },
  kaki: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: TR.garisTipis,
  },
  kepala: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TR.garisTipis,
  },
  ubin: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(150,120,76,0.12)',
  },
  ubinGagal: { backgroundColor: W.alasGalat },
  judulKosong: { fontFamily: F.ekstra, color: TR.teks, textAlign: 'center' },
  teksKosong: { fontFamily: F.medium, color: TR.teksSamar, textAlign: 'center' },
});
