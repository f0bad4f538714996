/*
 * Walks a cashier through closing a shift: count the drawer, see the result, and explain a
 * difference if there is one. `DialogTutupShift` decides whether the sheet is mounted and keeps
 * the reasons list; `LembarTutup` loads the data and holds the entries; `Kaki` draws the footer
 * and moves between steps. On each render the entries go through `hitungLaci` and then
 * `keadaanTutup`, whose answer drives both what is shown and whether closing is allowed. The close
 * itself belongs to the host, which gets the figures through `onTutupShift` and reports progress
 * back through `sibuk`.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiError } from '../server/klien';
import {
  AMBANG_PIN_BAWAAN,
  ambilAlasanSelisih,
  ringkasanShift,
  type AlasanSelisih,
  type RingkasanShift,
  type Shift,
} from '../server/shift';
import { IkonCentang, IkonPanahKanan, type PropIkon } from '../ui/ikon';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { rapat, type UkuranD } from '../ui/tema';
import { rupiahUtuh } from '../ui/uang';
import {
  daftarNonTunai,
  hitungLaci,
  jamShift,
  keadaanTutup,
  type HitunganLembar,
  type KeadaanTutup,
  type Laci,
} from './aturanTutup';
import { Tombol, TombolSilang } from '../ui/tombol';
import { useKembali, useTepiAman, useUkuran } from '../ui/dialog';
import { gayaKecil, WS } from './gayaKecil';
import {
  arahSelisih,
  BilahLangkah,
  LangkahHasil,
  LangkahHitung,
  LangkahJelas,
} from './langkahTutup';

export interface PropDialogTutupShift {
  /**
   * Null keeps the dialog down even when `tampil` is true.
   */
  shift: Shift | null;
  namaKasir: string;
  tampil: boolean;
  /**
   * True while the host is carrying out the close. It blocks the buttons that leave or go back,
   * the close button and the back key, so the sheet can't be left halfway through.
   */
  sibuk: boolean;
  /**
   * `alasanId` is null when the drawer matches, even if a reason was picked before a recount.
   * `catatan` and `pin` come trimmed and may be empty.
   */
  onTutupShift: (dihitung: number, catatan: string, alasanId: number | null, pin: string) => void;
  onTutup: () => void;
}

/**
 * Used when the request fails with something other than an `ApiError`, and also when it succeeds
 * but brings no summary.
 */
const GAGAL_RINGKASAN = 'Gagal narik ringkasan shift.';

/**
 * Closing the shift with a blind count: the drawer is counted before any system figure shows.
 * The reasons list and the PIN threshold outlive a hiding; everything else starts afresh.
 */
export function DialogTutupShift(p: PropDialogTutupShift) {
  // Kept here and not in `LembarTutup`, because that component is unmounted on each hiding and
  // would lose it. Until a list has loaded, the reasons are empty and the built-in threshold
  // applies.
  const [alasan, setAlasan] = useState<AlasanSelisih>({
    reasons: [],
    ambang_pin: AMBANG_PIN_BAWAAN,
  });
  const tampil = p.tampil && p.shift !== null;
  // The hook runs before the early return so that the order of hooks never changes between
  // renders. While hidden, it gets false.
  useKembali(tampil, p.sibuk, p.onTutup);
  if (!tampil || !p.shift) return null;
  return <LembarTutup {...p} shift={p.shift} alasan={alasan} onAlasan={setAlasan} />;
}

/**
 * Holds all that belongs to one showing. Unmounting throws away the step, counts, note, reason,
 * PIN and summary, which is how the next showing starts empty without any reset code.
 */
function LembarTutup({
  shift,
  namaKasir,
  sibuk,
  onTutupShift,
  onTutup,
  alasan,
  onAlasan,
}: PropDialogTutupShift & {
  shift: Shift;
  alasan: AlasanSelisih;
  onAlasan: (a: AlasanSelisih) => void;
}) {
  const { d, u, lebar } = useUkuran();
  const tepi = useTepiAman();
  const tinggiPapan = useTinggiPapanKetik();
  const [langkah, setLangkah] = useState(1);
  const [hitungan, setHitungan] = useState<HitunganLembar>({});
  const [koin, setKoin] = useState('');
  const [catatan, setCatatan] = useState('');
  const [alasanId, setAlasanId] = useState<number | null>(null);
  const [pin, setPin] = useState('');
  const [ringkasan, setRingkasan] = useState<RingkasanShift | null>(null);
  const [galat, setGalat] = useState<string | null>(null);
  const [memuat, setMemuat] = useState(false);

  const id = shift.id;
  useEffect(() => {
    // Written as a negated comparison so that NaN is turned away as well as zero and negative ids.
    // With no request there is no summary, and the count can't be locked.
    if (!(id > 0)) return;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // a hiding or a change of shift can't write over newer state.
    let berlaku = true;
    setMemuat(true);
    setGalat(null);
    // The reasons are needed only for a variance: without them the summary still loads.
    const janjiAlasan = ambilAlasanSelisih().catch(() => null);
    // Both outcomes become plain objects, so this promise doesn't reject and a failure reaches the
    // same handler as a success. The handler tells them apart by the `galat` key.
    const janjiRingkasan = ringkasanShift(id).then(
      (ringkasan) => ({ ringkasan }),
      (e: unknown) => ({ galat: e instanceof ApiError ? e.message : GAGAL_RINGKASAN }),
    );
    // Waits for both answers, so the count stays locked until the reasons request has settled too,
    // even if the summary came first.
    void Promise.all([janjiRingkasan, janjiAlasan]).then(([r, a]) => {
      if (!berlaku) return;
      if ('galat' in r) setGalat(r.galat);
      else if (!r.ringkasan) setGalat(GAGAL_RINGKASAN);
      else {
        setRingkasan(r.ringkasan);
        // A failed reasons request gives null and leaves the list from an earlier showing in
        // force. A new list is taken over only when the summary has loaded as well.
        if (a) onAlasan(a);
      }
      setMemuat(false);
    });
    return () => {
      berlaku = false;
    };
  }, [id, onAlasan]);

  // Worked out anew on each render and not kept in state, so the total can't lag behind the
  // fields.
  const laci = hitungLaci(hitungan, koin);
  // The single judgement on the close. With an opening of 500000, 300000 taken in cash and 785000
  // counted, the difference is -15000. `sibuk` and `memuat` go in too, so the footer's close
  // button can rely on `bisaTutup` alone.
  const k = keadaanTutup({
    modalAwal: shift.opening_cash,
    ringkasan,
    dihitung: laci.dihitung,
    alasan: alasan.reasons,
    alasanId,
    catatan,
    pin,
    ambang: alasan.ambang_pin,
    sibuk,
    memuat,
  });
  const tutup = () => {
    // Checks the same condition that disables the button, so the callback can't go out with
    // incomplete entries by another path. A reason left over from before a recount is replaced by
    // null when the drawer matches, while the note and PIN still go along.
    if (k.bisaTutup)
      onTutupShift(laci.dihitung, catatan.trim(), k.pas ? null : alasanId, pin.trim());
  };

  // Takes 94% of the screen on narrow displays and stops at the scaled 736. The cell width below
  // is derived from it: less the padding on both sides and one gap, halved for two columns. With
  // `d` at 1:1 that is (736 - 48 - 10) / 2 = 339.
  const lebarLembar = Math.min(d(736), lebar * 0.94);
  const padBadan = d(24);
  const jam = jamShift(shift.started_at);
  const nama = namaKasir || 'Kasir';
  // The start time and the order count are added only when known, so the line grows once the
  // summary arrives.
  const sub =
    nama + (jam ? ` · buka ${jam}` : '') + (ringkasan ? ` · ${ringkasan.total_orders} nota` : '');

  // The sheet is pinned at the top, right and bottom. Its bottom edge sits at the keyboard's
  // height or at the normal margin, whichever is larger, so an open keyboard shortens the sheet
  // and doesn't cover the footer.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent>
      <View style={gaya.tirai}>
        <View
          testID="dialog-tutup-shift"
          style={[
            gayaKecil.kartu,
            gaya.lembar,
            {
              width: lebarLembar,
              top: d(16) + tepi.top,
              right: d(16) + tepi.right,
              bottom: Math.max(tinggiPapan, d(16) + tepi.bottom),
              borderRadius: d(20),
            },
          ]}
        >
          <View
            style={[gayaKecil.kepala, { padding: d(20), paddingHorizontal: d(24), gap: d(12) }]}
          >
            <View style={gayaKecil.judulKepala}>
              <Text style={[gayaKecil.judul, rapat(d(20))]}>Tutup shift</Text>
              <Text style={[gayaKecil.anak, rapat(d(13))]} numberOfLines={1}>
                {sub}
              </Text>
            </View>
            <TombolSilang d={d} onPress={onTutup} mati={sibuk} />
          </View>
          <BilahLangkah d={d} langkah={langkah} />
          <ScrollView
            style={gaya.badan}
            contentContainerStyle={{ padding: padBadan }}
            keyboardShouldPersistTaps="handled"
          >
            {galat !== null ? (
              <View
                style={[
                  gayaKecil.kotakMerah,
                  { padding: d(12), borderRadius: d(12), marginBottom: d(16) },
                ]}
              >
                <Text style={[gayaKecil.merah, gayaKecil.tebal, rapat(d(13))]}>{galat}</Text>
              </View>
            ) : null}
            {langkah === 1 ? (
              <LangkahHitung
                d={d}
                lebarSel={(lebarLembar - padBadan * 2 - d(10)) / 2}
                hitungan={hitungan}
                onHitungan={(pecahan, teks) => setHitungan((h) => ({ ...h, [pecahan]: teks }))}
                koin={koin}
                onKoin={setKoin}
                laci={laci}
              />
            ) : langkah === 2 ? (
              <LangkahHasil
                d={d}
                k={k}
                laci={laci}
                nonTunai={daftarNonTunai(ringkasan?.payment_breakdown ?? {})}
              />
            ) : (
              <LangkahJelas
                d={d}
                u={u}
                k={k}
                alasan={alasan.reasons}
                alasanId={alasanId}
                onAlasan={setAlasanId}
                catatan={catatan}
                onCatatan={setCatatan}
                pin={pin}
                onPin={setPin}
                ambang={alasan.ambang_pin}
              />
            )}
          </ScrollView>
          <Kaki
            d={d}
            langkah={langkah}
            setLangkah={setLangkah}
            laci={laci}
            k={k}
            nama={nama}
            sibuk={sibuk}
            siapKunci={!memuat && ringkasan !== null}
            memuat={memuat}
            onBatal={onTutup}
            onTutupShift={tutup}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws the footer for the current step: a label with its value, a way back and a way on. It holds
 * no state; the step number lives in `LembarTutup` and changes only through the buttons here.
 */
function Kaki({
  d,
  langkah,
  setLangkah,
  laci,
  k,
  nama,
  sibuk,
  siapKunci,
  memuat,
  onBatal,
  onTutupShift,
}: {
  d: UkuranD;
  langkah: number;
  setLangkah: (n: number) => void;
  laci: Laci;
  k: KeadaanTutup;
  nama: string;
  sibuk: boolean;
  /**
   * False while loading and also after a failed summary. `memuat` is passed separately so that the
   * button can say "Sebentar…" only in the first case.
   */
  siapKunci: boolean;
  memuat: boolean;
  onBatal: () => void;
  onTutupShift: () => void;
}) {
  const balik = (label: string, onPress: () => void) => (
    <Tombol d={d} label={label} ragam="garis" onPress={onPress} mati={sibuk} redup={false} />
  );
  // Shared by step 2 for a matching drawer and by step 3, which differ only in the icon. The
  // accessible name stays fixed while the visible label changes to "Menutup…".
  const tutup = (Ikon: ComponentType<PropIkon>) => (
    <Tombol
      d={d}
      label={sibuk ? 'Menutup…' : 'Tutup shift'}
      aksesLabel="Tutup shift"
      ragam="bahaya"
      Ikon={Ikon}
      onPress={onTutupShift}
      mati={!k.bisaTutup}
    />
  );
  const arah = arahSelisih(k.selisih);
  // Step 3 can be reached only from step 2 and only with a difference, so a matching drawer closes
  // straight from the result. Going back changes the step number alone and leaves the entries as
  // they were.
  const isi =
    langkah === 1
      ? {
          kt: 'Lembar dihitung',
          nilai:
            `${laci.lembar} lembar` + (laci.koin > 0 ? ` · koin ${rupiahUtuh(laci.koin)}` : ''),
          kiri: balik('Batal', onBatal),
          kanan: (
            <Tombol
              d={d}
              label={memuat ? 'Sebentar…' : 'Kunci hitungan'}
              aksesLabel="Kunci hitungan"
              Ikon={IkonPanahKanan}
              onPress={() => setLangkah(2)}
              mati={!siapKunci}
            />
          ),
        }
      : langkah === 2
        ? {
            kt: 'Keadaan',
            nilai: k.pas
              ? 'Laci cocok sama catatan'
              : `Selisih ${arah.kata} ${rupiahUtuh(Math.abs(k.selisih))}`,
            merah: !k.pas,
            kiri: balik('Hitung ulang', () => setLangkah(1)),
            kanan: k.pas ? (
              tutup(IkonPanahKanan)
            ) : (
              <Tombol
                d={d}
                label="Jelasin selisihnya"
                Ikon={IkonPanahKanan}
                onPress={() => setLangkah(3)}
              />
            ),
          }
        : {
            kt: 'Ditutup atas nama',
            nilai: nama,
            kiri: balik('Kembali', () => setLangkah(2)),
            kanan: tutup(IkonCentang),
          };
  // Only the object for step 2 has a `merah` key, so it is tested with `in` before it is read.
  return (
    <View
      style={[gayaKecil.kaki, { paddingHorizontal: d(24), paddingVertical: d(14), gap: d(10) }]}
    >
      <View style={gayaKecil.kakiLabel}>
        <Text style={[gayaKecil.ktKaki, rapat(d(12))]}>{isi.kt}</Text>
        <Text
          style={[
            gayaKecil.nilaiKaki,
            rapat(d(16)),
            'merah' in isi && isi.merah && gayaKecil.merah,
          ]}
          numberOfLines={1}
        >
          {isi.nilai}
        </Text>
      </View>
      {isi.kiri}
      {isi.kanan}
    </View>
  );
}

/**
 * `badan` takes the height left between the heading and the footer, so a long step scrolls inside
 * it and the footer buttons stay in place.
 */
const gaya = StyleSheet.create({
  tirai: { flex: 1, backgroundColor: WS.tirai },
  lembar: { position: 'absolute' },
  badan: { flex: 1 },
});
