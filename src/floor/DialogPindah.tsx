/*
 * Shows the free tables of one floor at a time and reports the chosen one to the host, which does
 * the actual move. Each opening gets a number that drives the load, resets the input and ties a
 * picked floor to the lists it was picked from. An order goes through a chosen target and a PIN
 * panel, whereas a QR session is sent on the first tap. The component should stay mounted while
 * hidden, since the loaded lists live in its state and bridge the next load.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ambilMeta, type Area, type Lantai, type Meja } from '../server/sesi';
import { gayaTirai, useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonTangga, IkonTukar, type PropIkon } from '../ui/ikon';
import { KotakPin } from '../ui/isian';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { F, rapat, TR } from '../ui/tema';
import { useMuat } from '../ui/useMuat';
import { Tombol, TombolSilang } from '../ui/tombol';
import { W } from '../ui/warna';
import { kolomUbin, lantaiAwal, mejaTerpakai, namaTujuan, tujuanPindah } from './aturanPindah';
import { PitaAsal, KartuSekarang, GrupUbin } from './bagianPindah';

export interface PropDialogPindah {
  /**
   * Hiding goes through this flag instead of unmounting, which would throw the loaded lists away.
   */
  tampil: boolean;
  /** "qr" moves a QR session at a tap; anything else moves an order after a manager PIN. */
  ragam: string;
  /**
   * Display text alone; the origin is identified by idAsal.
   */
  namaAsal: string;
  /** The origin table; null when the order or session sits on a room. */
  idAsal: number | null;
  /** The shell's move call is running. */
  sibuk: boolean;
  /** The target table and the trimmed PIN ("" for a QR session). */
  onPilih: (mejaId: number, pin: string) => void;
  /**
   * Called by the cross, "Batal" and the back key. The two buttons are disabled while sibuk is
   * true, the back key is not.
   */
  onTutup: () => void;
}

/**
 * The result of one load, kept in one object so that the lists, the taken tables and the starting
 * floor always belong to the same reading.
 */
interface DaftarTempat {
  /** The opening that read it. */
  buka: number;
  lantai: Lantai[];
  area: Area[];
  /**
   * Active tables only, the candidates for a target.
   */
  meja: Meja[];
  adaRuangan: boolean;
  /**
   * Ids of tables that cannot be a target, worked out at the moment of loading and not refreshed
   * while the dialog stays open.
   */
  terpakai: ReadonlySet<number>;
  /** The floor the opening starts on. */
  lantaiAwal: number | null;
}

/**
 * Stands in until a load has succeeded. Openings count from 1, so buka 0 belongs to none of them,
 * and one shared object keeps the memo below from recomputing.
 */
const TANPA_TEMPAT: DaftarTempat = {
  buka: 0,
  lantai: [],
  area: [],
  meja: [],
  adaRuangan: false,
  terpakai: new Set(),
  lantaiAwal: null,
};

/**
 * Reads everything with one request; a failure is passed on to the caller. The origin influences
 * just the starting floor here, as leaving it out of the targets happens later.
 */
async function muatTempat(buka: number, idAsal: number | null): Promise<DaftarTempat> {
  const m = await ambilMeta();
  return {
    buka,
    lantai: m.floors,
    area: m.areas,
    meja: m.tables.filter((x) => x.is_active),
    adaRuangan: m.rooms.some((r) => r.is_active),
    terpakai: mejaTerpakai(m.tables, m.qr_sessions, Date.now()),
    lantaiAwal: lantaiAwal(m.tables, m.floors, idAsal),
  };
}

/**
 * Shown with the PIN field, which a QR session never reaches.
 */
const ALASAN_PIN = 'Mindahin order ngubah meja mana yang kena tagihan — butuh PIN atasan.';

/** "Pindah Tempat": picks the table an order or a QR session moves to. */
export function DialogPindah({
  tampil,
  ragam,
  namaAsal,
  idAsal,
  sibuk,
  onPilih,
  onTutup,
}: PropDialogPindah) {
  // The card's width is 62% of lebar, at most 760: a lebar of 1000 gives 620, while 1280 would
  // give 793.6 and is held at 760.
  const { d, u, lebar } = useUkuran();
  const papan = useTinggiPapanKetik();
  // Exactly "qr" skips the PIN; any other value takes the order path.
  const qr = ragam === 'qr';
  // Each opening (and each new origin while shown) is numbered and starts afresh.
  const kunciBuka = tampil ? String(idAsal) : null;
  // kunci is the opening last seen and ke its number. From table 101: closed is null and 0,
  // opening gives "101" and 1, closing null and 1, reopening "101" and 2. A room origin becomes
  // the string "null", which still differs from the closed state.
  const [buka, setBuka] = useState({ kunci: null as string | null, ke: 0 });
  // The chosen table of an order move. The whole record is kept because the PIN panel shows its
  // name as well as sending its id.
  const [tujuan, setTujuan] = useState<Meja | null>(null);
  // The tile tapped in a QR move, remembered so that this one can show the progress.
  const [ubin, setUbin] = useState<number | null>(null);
  // Kept as typed; it is trimmed when checked and sent.
  const [pin, setPin] = useState('');
  // State is set during render on purpose: React renders again before painting, so the previous
  // target or PIN never flashes up. The condition ends the loop, because the keys match on the
  // next pass.
  if (buka.kunci !== kunciBuka) {
    // Closing leaves the number alone, so it does not start another load.
    setBuka({ kunci: kunciBuka, ke: kunciBuka === null ? buka.ke : buka.ke + 1 });
    if (kunciBuka !== null) {
      setTujuan(null);
      setUbin(null);
      setPin('');
    }
  }
  // The opening whose load has ended, well or not.
  const [selesaiKe, setSelesaiKe] = useState(0);
  // Held while hidden: the lists outlive one opening. The newest opening's reply wins; one that
  // comes after the dialog closed still lands.
  const muatan = useMuat(
    async () => {
      // Taken from the render that started the load, so a late end is credited to its own opening.
      const ke = buka.ke;
      // Nothing is requested before the dialog has been opened once.
      if (ke === 0) return TANPA_TEMPAT;
      try {
        return await muatTempat(ke, idAsal);
      } finally {
        // Runs on failure too, otherwise the loading line would hide the error. The maximum keeps
        // an older, slower load from turning the mark back: if 2 ends before 1, it stays at 2.
        setSelesaiKe((n) => Math.max(n, ke));
      }
    },
    buka.ke,
    'Gagal ambil daftar tempat.',
  );
  const daftar = muatan.nilai ?? TANPA_TEMPAT;
  // Compares numbers instead of looking for data, because older lists may still be there: with
  // opening 2 running and 1 finished this is true, and the loading line stands above the old
  // groups.
  const memuat = selesaiKe < buka.ke;
  const galat = muatan.galat;
  // A floor picked in this opening's lists; else the one the lists start on.
  const [pilihLantai, setPilihLantai] = useState<{ buka: number; id: number | null } | null>(null);
  // A pick counts as long as the lists it was made on are shown. Once a newer opening's lists
  // arrive their buka differs, and the starting floor applies again.
  const lantai = pilihLantai?.buka === daftar.buka ? pilihLantai.id : daftar.lantaiAwal;
  const setLantai = (id: number | null) => setPilihLantai({ buka: daftar.buka, id });

  // Has to stay above the early return, like every hook here; the flag switches it off while
  // hidden.
  useKembaliMenutup(tampil, onTutup);

  // Areas, tables and the taken set all come from daftar, so these three dependencies are enough,
  // and typing a PIN does not rebuild the groups.
  const grup = useMemo(
    () => tujuanPindah(daftar.area, daftar.meja, lantai, idAsal, daftar.terpakai),
    [daftar, lantai, idAsal],
  );
  // Decides which pill is marked "SINI". It is null for a room or an origin missing from the
  // active tables, and then no pill is marked.
  const lantaiSini = daftar.meja.find((m) => m.id === idAsal)?.outlet_floor_id ?? null;

  if (!tampil) return null;

  const pinBersih = pin.trim();
  // The one place where the two kinds of move part. A QR tap marks its tile and calls the host at
  // once; an order tap opens the PIN panel or changes its target, leaving the PIN as it was.
  const ketuk = (m: Meja) => {
    if (qr) {
      setUbin(m.id);
      onPilih(m.id, '');
    } else setTujuan(m);
  };

  // The bottom padding grows to the keyboard height so that the PIN panel stays above it. Taps
  // inside the list count even with the keyboard open, so another tile can be chosen while typing.
  // Loading, error and the current-location card exclude each other, but the groups are drawn in
  // all three cases.
  return (
    <Modal visible transparent animationType="fade">
      <View
        style={[
          gayaTirai.tengah,
          gaya.tirai,
          { padding: d(16), paddingBottom: Math.max(d(16), papan) },
        ]}
      >
        <View
          testID="dialog-pindah"
          style={[
            gaya.kotak,
            { width: Math.min(lebar * 0.62, 760), borderRadius: d(20), padding: d(20) },
          ]}
        >
          <View style={[gaya.baris, { gap: d(12) }]}>
            <View style={[gaya.ikonKepala, { width: d(40), height: d(40), borderRadius: d(12) }]}>
              <IkonTukar ukuran={d(20)} warna={TR.utama} />
            </View>
            <View style={gaya.isi}>
              <Text style={[gaya.judul, rapat(d(18))]}>Pindah Tempat</Text>
              <Text style={[gaya.sub, rapat(d(12))]} numberOfLines={1}>
                {qr ? 'Pindahkan QR self-order ke meja lain.' : 'Pindahkan order ke meja lain.'}
              </Text>
            </View>
            <TombolSilang d={d} onPress={onTutup} mati={sibuk} />
          </View>

          <PitaAsal d={d} namaAsal={namaAsal} />

          {daftar.lantai.length > 1 ? (
            <View style={[gaya.baris, { gap: d(8), marginTop: d(12), flexWrap: 'wrap' }]}>
              <Text style={[gaya.label, rapat(d(10))]}>LANTAI</Text>
              {daftar.lantai.map((l) => {
                const dipilih = l.id === lantai;
                return (
                  <Pressable
                    key={l.id}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: dipilih }}
                    onPress={() => setLantai(l.id)}
                    style={[
                      gaya.pil,
                      { paddingHorizontal: d(12), height: d(32), borderRadius: d(16), gap: d(6) },
                      dipilih && gaya.pilPilih,
                    ]}
                  >
                    <IkonTangga ukuran={d(14)} warna={dipilih ? TR.utamaTeks : TR.teksLabel} />
                    <Text style={[gaya.teksPil, rapat(d(13)), dipilih && gaya.teksPilPilih]}>
                      {l.display_name}
                    </Text>
                    {l.id === lantaiSini ? (
                      <Text style={[gaya.sini, rapat(d(9)), { paddingHorizontal: d(5) }]}>
                        SINI
                      </Text>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ) : null}

          <ScrollView
            style={[gaya.daftar, { maxHeight: u(38, 260, 460), marginTop: d(12) }]}
            contentContainerStyle={{ gap: d(12), paddingBottom: d(4) }}
            keyboardShouldPersistTaps="always"
          >
            {memuat ? (
              <View style={[gaya.baris, { gap: d(10) }]}>
                <ActivityIndicator color={TR.utama} />
                <Text style={[gaya.sub, rapat(d(13))]}>Ambil daftar tempat…</Text>
              </View>
            ) : galat ? (
              <Text style={[gaya.galat, rapat(d(13))]}>{galat}</Text>
            ) : (
              <>
                {idAsal !== null ? <KartuSekarang d={d} namaAsal={namaAsal} /> : null}
                {grup.length === 0 ? (
                  <Text style={[gaya.sub, rapat(d(13))]}>Gak ada tujuan kosong di lantai ini.</Text>
                ) : null}
              </>
            )}
            {grup.map((g) => (
              <GrupUbin
                key={g.area.id}
                d={d}
                grup={g}
                kolom={kolomUbin(lebar)}
                sibuk={sibuk}
                ubin={ubin}
                tujuan={tujuan?.id ?? null}
                onKetuk={ketuk}
              />
            ))}
            {!qr && daftar.adaRuangan ? (
              <Text style={[gaya.catatan, rapat(d(11))]}>
                Ruangan belum bisa jadi tujuan di layar ini.
              </Text>
            ) : null}
          </ScrollView>

          {!qr && tujuan ? (
            <View style={{ marginTop: d(12) }} testID="panel-pin">
              <Text style={[gaya.ke, rapat(d(14)), { marginBottom: d(8) }]} numberOfLines={1}>
                {'Pindahkan ke '}
                <Text style={gaya.tebal}>{namaTujuan(tujuan)}</Text>
              </Text>
              <KotakPin u={u} alasan={ALASAN_PIN} nilai={pin} onUbah={setPin} />
              <View style={[gaya.baris, { gap: d(10) }]}>
                <Tombol
                  d={d}
                  ragam="garis"
                  label="Pilih ulang"
                  mati={sibuk}
                  onPress={() => {
                    // Clearing the target removes the panel; clearing the PIN as well means the
                    // next target starts with an empty field.
                    setTujuan(null);
                    setPin('');
                  }}
                />
                <View style={gaya.isi}>
                  <Tombol
                    d={d}
                    label={sibuk ? '' : 'Pindahkan'}
                    aksesLabel="Pindahkan"
                    Ikon={sibuk ? PutarPutih : undefined}
                    lebar
                    mati={sibuk || pinBersih === ''}
                    onPress={() => onPilih(tujuan.id, pinBersih)}
                  />
                </View>
              </View>
            </View>
          ) : null}

          <View style={[gaya.kaki, { marginTop: d(10) }]}>
            <Tombol
              d={d}
              ragam="polos"
              label="Batal"
              mati={sibuk}
              redup={false}
              onPress={onTutup}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Passed to Tombol as its icon. It is defined at module level because a component created during
 * render would be a new type each time and the spinner would remount.
 */
function PutarPutih({ ukuran }: PropIkon) {
  return <ActivityIndicator size={ukuran} color={TR.utamaTeks} testID="putar-pindah" />;
}

/**
 * With flexGrow 0 the list is as tall as its content up to the inline maxHeight, so a short list
 * does not stretch the card.
 */
const gaya = StyleSheet.create({
  tirai: { backgroundColor: TR.peredupRata },
  kotak: { backgroundColor: TR.kartu, maxHeight: '90%' },
  baris: { flexDirection: 'row', alignItems: 'center' },
  isi: { flex: 1, minWidth: 0 },
  ikonKepala: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.alasKotak },
  judul: { fontFamily: F.ekstra, color: TR.teks },
  sub: { fontFamily: F.medium, color: TR.teksSamar },
  label: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 1 },
  pil: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: W.garisKotak,
    backgroundColor: TR.kartu,
  },
  pilPilih: { backgroundColor: TR.utama, borderColor: TR.utama },
  teksPil: { fontFamily: F.semi, color: TR.teksLabel },
  teksPilPilih: { fontFamily: F.ekstra, color: TR.utamaTeks },
  sini: {
    fontFamily: F.ekstra,
    color: W.emas,
    backgroundColor: W.alasAmbar,
    borderRadius: 6,
    overflow: 'hidden',
  },
  daftar: { flexGrow: 0 },
  galat: { fontFamily: F.semi, color: W.galat },
  catatan: { fontFamily: F.medium, color: TR.teksSamar },
  ke: { fontFamily: F.semi, color: TR.teksLabel },
  tebal: { fontFamily: F.ekstra, color: TR.teks },
  kaki: { alignItems: 'flex-end' },
});
