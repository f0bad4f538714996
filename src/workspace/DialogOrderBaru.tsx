/*
 * Collects the order type, the guest and the place for a new order, then hands them to the host: a
 * booking through onSimpanBooking, the other types through onLanjut. The checks, summaries and
 * result objects come from aturanOrderBaru and aturanBooking, while the component holds the raw
 * fields. Guest fields and chosen places are shared between the types, so a change of type keeps
 * them. The fields are reset during render when tampil turns true, and the hooks run before the
 * early return, so the state lives on while the dialog is hidden.
 */
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { hambatanTempat, mulaiKepesan, PESAN_KEPESAN_MUAT } from '../reservations';
import type { OrderAktif } from '../server/order';
import { useKepesanKini } from '../floor';
import { useKepesan } from '../server/useKepesan';
import { type Meja, type Pelanggan, type Ruangan } from '../server/sesi';
import { KepalaDialog, useKembaliMenutup, useTepiAman, useUkuran } from '../ui/dialog';
import { IkonHp, IkonOrang, IkonPanahKanan, IkonPeringatan, IkonSendok } from '../ui/ikon';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { SaranTamu, usePencarianPelanggan } from '../ui/pelanggan';
import { F, rapat, TR, varianAplikasi } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { KotakInfo } from './bagian';
import { W } from '../ui/warna';
import {
  bacaTamu,
  bolehLanjut,
  buatPilihan,
  jenisPembuka,
  jenisTersedia,
  ketukMeja,
  ketukRuangan,
  ringkasPilihan,
  type BookingBaru,
  type JenisOrder,
  type PilihanOrderBaru,
  type PilihanTempat,
} from './aturanOrderBaru';
import {
  bookingSah,
  buatBooking,
  isianBookingAwal,
  ringkasBooking,
  ringkasBookingBagian,
  teksTempatBooking,
  type IsianBooking,
} from './aturanBooking';
import { FormBooking, LapisanBooking, type LapisBooking } from './FormBooking';
import PemilihTempat from './PemilihTempat';
import { useDataOrderBaru } from './muatOrderBaru';
import { tglHariIni } from '../ui/tanggal';
import { RingkasBooking, UbinJenis, KotakTamu } from './bagianOrderBaru';

export interface PropDialogOrderBaru {
  /** Each change to true starts the dialog afresh. */
  tampil: boolean;
  /**
   * The two picked fields are enough here, so the host may pass shorter objects than a full
   * OrderAktif; the list goes on to the place pickers.
   */
  orderAktif: ReadonlyArray<Pick<OrderAktif, 'id' | 'doc_no'>>;
  /** The host's call for this dialog is running. */
  sibuk?: boolean;
  /** The host's error text (a failed booking save). */
  galat?: string | null;
  /**
   * Called by the cross, "Batal" and the back key. The dialog does not hide itself: it stays until
   * the host sets tampil to false.
   */
  onTutup: () => void;
  /**
   * Gets the types other than 'reservasi'. The dialog stays open after the call, which lets the
   * host show sibuk while it works.
   */
  onLanjut: (p: PilihanOrderBaru) => void;
  /**
   * When the host leaves it out, pressing "Simpan booking" does nothing, because the optional call
   * also skips buatBooking.
   */
  onSimpanBooking?: (b: BookingBaru) => void;
  /**
   * Read on mount and again at each opening; a change while the dialog is open does not switch the
   * type.
   */
  jenisAwal?: JenisOrder;
}

/**
 * One shared object serves the first state, the reset and the overlay's "empty the place" action.
 * It must not be mutated, or a choice would leak into the next opening.
 */
const TANPA_TEMPAT: PilihanTempat = { pilihMeja: [], pilihRuangan: null };

/** "Order Baru": where and for whom a new order or QR session starts; the host does the rest. */
export function DialogOrderBaru({
  tampil,
  orderAktif,
  sibuk = false,
  galat = null,
  onTutup,
  onLanjut,
  onSimpanBooking,
  jenisAwal = 'dine_in',
}: PropDialogOrderBaru) {
  // The panel takes the smaller of d(736) and 92% of the screen width. If d(736) gives 736, a
  // width of 1000 allows 920 and the panel is 736; a width of 600 caps it at 552.
  const { d, u, lebar } = useUkuran();
  const { height } = useWindowDimensions();
  const tepi = useTepiAman();
  // The keyboard height replaces the bottom margin when it is larger, and is not added to it. With
  // a margin of 40 and a keyboard of 300 the panel ends 300 above the bottom edge; with no
  // keyboard it ends at 40. That keeps the footer buttons above the keys.
  const papan = useTinggiPapanKetik();
  const { saran, mencari, ketik, bersihkan } = usePencarianPelanggan();

  const [jenis, setJenis] = useState<JenisOrder>(() => jenisPembuka(jenisAwal, varianAplikasi));
  // The places a booking holds now are not free in the place step, as on the floor plan.
  const kepesanKini = useKepesanKini(tampil && (jenis === 'dine_in' || jenis === 'self_order'));
  const [hp, setHp] = useState('');
  const [nama, setNama] = useState('');
  // null means no count was given and shows as an empty box; a number is shown as its digits.
  const [tamu, setTamu] = useState<number | null>(null);
  // Set when a suggestion is picked and cleared by any edit of the phone or name, so an id does
  // not go out with text that was changed afterwards. Editing the guest count leaves it alone.
  const [pelangganId, setPelangganId] = useState<number | null>(null);
  const [pilih, setPilih] = useState<PilihanTempat>(TANPA_TEMPAT);
  const { data, akun, muat } = useDataOrderBaru(tampil, bersihkan);
  // The date starts at today. It is set again at each opening, so a dialog that stays mounted past
  // midnight does not open on yesterday.
  const [bk, setBk] = useState<IsianBooking>(() => isianBookingAwal(tglHariIni()));
  // null means no overlay is open. A change of type does not clear it, which is why the back-key
  // conditions below test jenis as well.
  const [lapis, setLapis] = useState<LapisBooking>(null);

  // Each opening starts from its own fields before its first frame is drawn, so nothing of the
  // last opening shows, and the time picker mounts on the fresh time.
  const [tampilLalu, setTampilLalu] = useState(false);
  // tampilLalu starts false, so a dialog mounted with tampil already true goes through the reset
  // too. Closing also enters the block, without resetting fields, so that the next opening counts
  // as a change.
  if (tampil !== tampilLalu) {
    // Must be stored in the same pass: React renders again at once after a state change during
    // render, and the two values have to match by then or it would loop.
    setTampilLalu(tampil);
    if (tampil) {
      setJenis(jenisPembuka(jenisAwal, varianAplikasi));
      setPilih(TANPA_TEMPAT);
      setHp('');
      setNama('');
      setTamu(null);
      setPelangganId(null);
      setBk(isianBookingAwal(tglHariIni()));
      // Without it, an overlay left open at closing would come back when the dialog next shows the
      // booking type.
      setLapis(null);
    }
  }

  // The places booked at the chosen time: the overlay's picker refuses them, and a chosen
  // place the map holds (or a map that is not known) holds the save back.
  const tanyaKepesan = tampil && jenis === 'reservasi' && bk.tanggal !== '' && bk.jam !== '';
  // The time is asked only when both date and time are filled, so mulaiKepesan is not called with
  // an empty part; until then the hook gets null.
  const kepesan = useKepesan(tanyaKepesan ? { mulai: mulaiKepesan(bk.tanggal, bk.jam) } : null);

  // The pre-order dialog and the overlays answer the back key before the dialog does.
  useKembaliMenutup(tampil && !(jenis === 'reservasi' && lapis !== null), onTutup);
  // Together the two calls leave one handler for each case: with lapis null the dialog closes,
  // with 'tempat' or 'akun' just the overlay does, and with 'preOrder' neither is active here. In
  // the other types a leftover lapis is ignored, as the overlays are not drawn.
  useKembaliMenutup(
    tampil && jenis === 'reservasi' && (lapis === 'tempat' || lapis === 'akun'),
    () => setLapis(null),
  );

  // The updater form works on the latest choice, so two quick taps both count. jenis is a
  // dependency because ketukMeja decides by type; with a stale one, taps would follow the rules of
  // the former type.
  const ketuk = useCallback((m: Meja) => setPilih((p) => ketukMeja(p, m.id, jenis)), [jenis]);
  const ketukRuang = useCallback((r: Ruangan) => setPilih((p) => ketukRuangan(p, r.id)), []);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!tampil) return null;

  // The tile row is drawn only when the app variant offers more than one type.
  const daftarJenis = jenisTersedia(varianAplikasi);
  const booking = jenis === 'reservasi';
  // Built once per render, so the summary on screen and the object sent to the host use the same
  // guest values.
  const tamuIni = { nama, hp, tamu, pelangganId };
  const tempatBooking = teksTempatBooking(pilih, data.meja, data.ruangan);
  // For a booking this text goes to the overlays; the footer draws the same inputs in parts
  // through ringkasBookingBagian.
  const ringkas = booking
    ? ringkasBooking(bk, tamuIni, tempatBooking)
    : ringkasPilihan(jenis, pilih, data.meja, data.ruangan);
  // A text that says why the chosen place holds the booking back, or null when nothing does; null
  // for the other types. In the footer the host's galat comes first, then this text, then the
  // summary. PESAN_KEPESAN_MUAT also blocks saving but is drawn in the normal colour, because it
  // is a wait and not an error.
  const tahan = booking ? hambatanTempat(pilih, kepesan, data) : null;
  const boleh = booking ? bookingSah(bk, nama, akun) && tahan === null : bolehLanjut(jenis, pilih);
  // Merges the changed fields into the latest form, so two updates in a row both land and
  // untouched fields stay.
  const ubahBooking = (perubahan: Partial<IsianBooking>) => setBk((f) => ({ ...f, ...perubahan }));
  const mati = !boleh || sibuk;
  // Makes the change handler for the phone and the name box. Either text feeds the same customer
  // search, so the suggestions follow the box typed in last.
  const ubahTamuTeks = (set: (t: string) => void) => (t: string) => {
    set(t);
    setPelangganId(null);
    ketik(t);
  };
  // Uses the setters directly, because going through ubahTamuTeks would clear the id and start a
  // new search. A customer without a phone empties that box, even if a number was typed there, so
  // the fields match the picked record.
  const pilihPelanggan = (p: Pelanggan) => {
    setNama(p.name ?? '');
    setHp(p.phone ?? '');
    setPelangganId(p.id);
    bersihkan();
  };
  const lanjut = () => {
    // Repeats the button's own lock, so a press that still gets through cannot send an incomplete
    // choice or a second call while the host is busy.
    if (mati) return;
    if (jenis === 'reservasi') onSimpanBooking?.(buatBooking(bk, tamuIni, pilih, akun));
    else onLanjut(buatPilihan(jenis, pilih, data, tamuIni));
  };
  // The busy text wins over the type's label, so it shows for bookings as well as orders.
  const labelUtama = sibuk
    ? 'Sebentar…'
    : jenis === 'reservasi'
      ? 'Simpan booking'
      : jenis === 'self_order'
        ? 'Buat QR'
        : 'Pilih Menu';

  // visible can be constant because the component returns null when hidden. The booking overlays
  // come after the panel inside the same Modal, so they are drawn over it.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.tirai}>
        <View
          testID="dialog-order-baru"
          style={[
            gaya.panel,
            {
              top: d(16) + tepi.top,
              right: d(16) + tepi.right,
              bottom: Math.max(d(16) + tepi.bottom, papan),
              width: Math.min(d(736), lebar * 0.92),
              padding: d(20),
              borderRadius: d(20),
              gap: d(12),
            },
          ]}
        >
          <KepalaDialog
            d={d}
            judul="Order Baru"
            sub={
              jenis === 'reservasi'
                ? 'Booking meja buat tamu yang datengnya nanti'
                : 'Nomor notanya dibikin otomatis pas order kebuka'
            }
            onTutup={onTutup}
          />

          {daftarJenis.length > 1 ? (
            <View style={{ gap: d(6) }}>
              <Text style={[gaya.label, rapat(d(11))]}>Jenis order</Text>
              <View style={[gaya.baris, { gap: d(8) }]}>
                {daftarJenis.map((j) => (
                  <UbinJenis
                    key={j}
                    d={d}
                    jenis={j}
                    dipilih={j === jenis}
                    onPilih={() => setJenis(j)}
                  />
                ))}
              </View>
            </View>
          ) : null}

          <View style={{ gap: d(6) }}>
            <Text style={[gaya.label, rapat(d(11))]}>
              {`Tamu — ${jenis === 'reservasi' ? 'wajib diisi' : 'boleh dikosongin'}`}
            </Text>
            <View style={[gaya.baris, { gap: d(8) }]}>
              <KotakTamu
                d={d}
                Ikon={IkonHp}
                akses="Nomor HP tamu"
                contoh="Nomor HP…"
                nilai={hp}
                onUbah={ubahTamuTeks(setHp)}
                papan="phone-pad"
              />
              <KotakTamu
                d={d}
                Ikon={IkonOrang}
                akses="Nama tamu"
                contoh="Nama tamu…"
                nilai={nama}
                onUbah={ubahTamuTeks(setNama)}
              />
              <KotakTamu
                d={d}
                akses="Jumlah tamu"
                contoh="—"
                nilai={tamu === null ? '' : String(tamu)}
                onUbah={(t) => setTamu(bacaTamu(t))}
                papan="number-pad"
                keterangan="TAMU"
              />
            </View>
            <SaranTamu u={u} saran={saran} mencari={mencari} onPilih={pilihPelanggan} />
          </View>

          {jenis === 'self_order' ? (
            <KotakInfo
              d={d}
              peringatan
              teks="Kartu QR dicetak buat SATU meja. Tamu scan sendiri dari HP-nya, ordernya masuk ke antrean buat lo konfirmasi — bukan langsung ke dapur."
            />
          ) : null}

          <View style={gaya.badan}>
            {booking ? (
              <FormBooking
                d={d}
                f={bk}
                onUbah={ubahBooking}
                akun={akun}
                tempat={tempatBooking}
                tahan={tahan}
                tanpaTempat={pilih.pilihMeja.length === 0 && pilih.pilihRuangan === null}
                onBuka={setLapis}
              />
            ) : jenis === 'take_away' ? (
              <KotakInfo
                d={d}
                teks="Take away gak pakai meja. Petak meja disembunyiin — order langsung kebuka atas nama tamu."
              />
            ) : (
              <PemilihTempat
                data={data}
                orderAktif={orderAktif}
                muat={muat}
                kepesanMeja={kepesanKini.meja}
                kepesanRuang={kepesanKini.ruangan}
                pilihMeja={pilih.pilihMeja}
                pilihRuangan={pilih.pilihRuangan}
                onKetukMeja={ketuk}
                onKetukRuangan={ketukRuang}
                d={d}
              />
            )}
          </View>

          <View style={[gaya.baris, { gap: d(10) }]}>
            <View style={gaya.lentur}>
              {galat ? (
                <View
                  style={[
                    gaya.galat,
                    gaya.baris,
                    { gap: d(8), padding: d(8), borderRadius: d(10) },
                  ]}
                >
                  <IkonPeringatan ukuran={d(16)} warna={W.galat} />
                  <Text style={[gaya.teksGalat, rapat(d(12))]} numberOfLines={2}>
                    {galat}
                  </Text>
                </View>
              ) : (
                <>
                  <Text style={[gaya.label, rapat(d(10))]}>PILIHAN LO</Text>
                  {tahan !== null ? (
                    <Text
                      style={[
                        tahan === PESAN_KEPESAN_MUAT ? gaya.ringkas : gaya.teksTahan,
                        rapat(d(13)),
                      ]}
                      numberOfLines={2}
                    >
                      {tahan}
                    </Text>
                  ) : booking ? (
                    <RingkasBooking d={d} {...ringkasBookingBagian(bk, tamuIni, tempatBooking)} />
                  ) : (
                    <Text style={[gaya.ringkas, rapat(d(14))]} numberOfLines={1}>
                      {ringkas}
                    </Text>
                  )}
                </>
              )}
            </View>
            <Tombol d={d} ragam="garis" label="Batal" onPress={onTutup} />
            {booking ? (
              <Tombol
                d={d}
                ragam="garis"
                Ikon={IkonSendok}
                ikonKiri
                label={bk.isiAwal.length ? `Menu · ${bk.isiAwal.length} item` : 'Pilih menu'}
                aksesLabel="Pilih menu di muka"
                mati={sibuk}
                onPress={() => setLapis('preOrder')}
              />
            ) : null}
            <Tombol
              d={d}
              label={labelUtama}
              Ikon={IkonPanahKanan}
              mati={mati}
              opasitasRedup={0.35}
              onPress={lanjut}
            />
          </View>
        </View>
        {booking ? (
          <LapisanBooking
            d={d}
            tinggi={height}
            lapis={lapis}
            onTutup={() => setLapis(null)}
            f={bk}
            onUbah={ubahBooking}
            akun={akun}
            data={data}
            orderAktif={orderAktif}
            muat={muat}
            kepesan={kepesan}
            tahan={tahan}
            pilih={pilih}
            tempat={tempatBooking}
            onKetukMeja={ketuk}
            onKetukRuangan={ketukRuang}
            onKosongkanTempat={() => setPilih(TANPA_TEMPAT)}
            judulTamu={nama.trim() || 'Tamu baru'}
            ringkas={ringkas}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Holds only what does not depend on the screen; sizes that go through d are set inline, as this
 * sheet is created once when the module loads. The zero minimums let the flexible parts shrink, so
 * long text is cut and does not push the buttons away.
 */
const gaya = StyleSheet.create({
  tirai: { flex: 1, backgroundColor: TR.peredupRata },
  panel: { position: 'absolute', backgroundColor: TR.kartu },
  baris: { flexDirection: 'row', alignItems: 'center' },
  lentur: { flex: 1, minWidth: 0 },
  badan: { flex: 1, minHeight: 0 },
  label: { fontFamily: F.tebal, letterSpacing: 1, color: TR.teksSamar },
  galat: { backgroundColor: W.alasGalat },
  teksGalat: { flex: 1, fontFamily: F.semi, color: W.galat },
  teksTahan: { fontFamily: F.semi, color: W.galat },
  ringkas: { fontFamily: F.tebal, color: TR.teks },
});
