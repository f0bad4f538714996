/*
 * Draws the history page in one of two faces, chosen by the app variant, and holds the cashier's
 * state. Shifts, orders and recaps load through one muat function that shares a busy flag and an
 * error text. A tap on a shift loads its orders; an action in the detail then reads the full order
 * into a target, and a target that is not null opens its dialog. The dialog's answer is posted
 * under a key, and the shift's orders are loaded again once it is done.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { kabarTulis, terimaPiutang } from '../payment';
import { batalkanBayar, type BarisBayar } from '../server/bayar';
import { pesanGalat } from '../server/klien';
import { ambilOrder, type DataOrder, type Order } from '../server/order';
import {
  ambilOrderShift,
  ambilRekapHarian,
  ambilShiftRiwayat,
  type OrderRiwayat,
  type RekapHarian,
  type RiwayatShift,
} from '../server/riwayat';
import type { Shift } from '../server/shift';
import { tulis } from '../server/tulis';
import { useKabar } from '../ui/kabar';
import { useKunciBerjalan } from '../ui/sibuk';
import { buatD, varianAplikasi } from '../ui/tema';
import { judulHari, LEBAR_LEBAR } from './aturanRiwayat';
import {
  BingkaiRiwayat,
  buatGayaRiwayat,
  KepalaRiwayat,
  KotakGalat,
  Memuat,
  Tombol,
  TombolSegar,
} from './bagianRiwayat';
import { AlatHari, TabHarian, useTunaiShift } from './RekapHarian';
import { RiwayatSaya, type PropSlotIdentitas } from './RiwayatSaya';
import { TabOrder, TabShift } from './TabShift';
import { tglHariIni } from '../ui/tanggal';

// The history page: the cashier's shifts, the orders of one shift with their detail, and one
// day's recap; the waiter's face is "Riwayat saya". It reads only; the detail's actions are
// the page's own, and it reloads on its own buttons, never on the shell's counter.

/** What the page hands to the payment dialog that collects a receivable. */
export interface PropSlotBayar {
  tampil: boolean;
  order: Order | null;
  isiNota: DataOrder['lines'];
  meja: DataOrder['tables'];
  namaUser: string;
  shift: Shift | null;
  /**
   * True while the order is being read for the dialog, and again while the payment holds the same
   * key.
   */
  sibuk: boolean;
  /**
   * Returns nothing to the dialog, which learns the outcome from sibuk and from tampil turning
   * false.
   */
  onBayar: (rows: BarisBayar[]) => void;
  onTutup: () => void;
  /** Always true here: a receivable may be paid in installments. */
  cicil: boolean;
}

/** What the page hands to the dialog that turns a paid order back into a receivable. */
export interface PropSlotBatalBayar {
  tampil: boolean;
  order: Order | null;
  /**
   * Filled with the bill's doc_no, or an empty string while no order is held.
   */
  namaTempat: string;
  sibuk: boolean;
  onBatalBayar: (alasan: string, nama: string, hp: string, pin: string) => void;
  onTutup: () => void;
}

/**
 * Both faces take these props. In the cashier's face a missing dialogBayar or dialogBatalBayar
 * also removes the matching action from the order detail.
 */
export interface PropRiwayat {
  onKembali: () => void;
  namaUser?: string;
  cacahKabar: number;
  onLonceng: () => void;
  /** Given only while the shell holds a shift: the recap's "Tutup shift". */
  onTutupShift?: () => void;
  shift?: Shift | null;
  /** The payment dialog, drawn by the page for a receivable's collection. */
  dialogBayar?: (p: PropSlotBayar) => ReactNode;
  /** The cancel-payment dialog, drawn by the page for a paid order. */
  dialogBatalBayar?: (p: PropSlotBatalBayar) => ReactNode;
  /** The staff identity prompt of the waiter's face. */
  dialogIdentitas?: (p: PropSlotIdentitas) => ReactNode;
}

export type TabRiwayat = 'shift' | 'order' | 'harian';

const TAB: { kunci: TabRiwayat; label: string }[] = [
  { kunci: 'shift', label: 'Shift' },
  { kunci: 'order', label: 'Order' },
  { kunci: 'harian', label: 'Rekap harian' },
];

/**
 * Calls no hook itself, so each face keeps its own hooks and the branch cannot disturb their
 * order.
 */
export function Riwayat(p: PropRiwayat) {
  return varianAplikasi === 'pramusaji' ? <RiwayatSaya {...p} /> : <RiwayatKasir {...p} />;
}

/** The loads of the page: one busy flag and one error text; each kind applies its newest reply. */
function useMuatRiwayat() {
  // A count, not a boolean: with two loads running, the first to end takes it from 2 to 1 and the
  // page stays busy.
  const [jalan, setJalan] = useState(0);
  const [galat, setGalat] = useState<string | null>(null);
  const gen = useRef({ shift: 0, order: 0, rekap: 0 });
  // The empty dependency list keeps this function the same across renders. Otherwise the loaders
  // built on it would change each time and the tab effect would run again.
  const muat = useCallback(
    async <R,>(
      jenis: 'shift' | 'order' | 'rekap',
      panggil: () => Promise<R>,
      terap: (r: R) => void,
      gagal: (pesan: string) => void,
    ) => {
      // Say two shift loads get 4 and 5. When 4 answers, the counter already stands at 5, so its
      // reply is ignored. Order and recap loads have counters of their own.
      const ke = ++gen.current[jenis];
      setJalan((n) => n + 1);
      // The text is shared, so a load of any kind also clears an error left by another tab.
      setGalat(null);
      try {
        const r = await panggil();
        if (ke === gen.current[jenis]) terap(r);
      } catch (e) {
        // An outdated failure is dropped like an outdated reply. The empty fallback lets the
        // caller supply its own text with ||.
        if (ke === gen.current[jenis]) gagal(pesanGalat(e, ''));
      } finally {
        // Runs for ignored replies too; otherwise the count would not return to zero and the
        // marker would stay.
        setJalan((n) => n - 1);
      }
    },
    [],
  );
  return { sibuk: jalan > 0, galat, setGalat, muat };
}

function RiwayatKasir({
  onKembali,
  namaUser = '',
  cacahKabar,
  onLonceng,
  onTutupShift,
  shift = null,
  dialogBayar,
  dialogBatalBayar,
}: PropRiwayat) {
  const { width } = useWindowDimensions();
  const d = useMemo(() => buatD(width), [width]);
  const t = useMemo(() => buatGayaRiwayat(d), [d]);
  const kirim = useKabar();
  const lebar = width >= LEBAR_LEBAR;
  // While sibuk is true the marker replaces the tab's body, so the tab component is unmounted and
  // loses any state of its own.
  const { sibuk, galat, setGalat, muat } = useMuatRiwayat();

  const [tab, setTab] = useState<TabRiwayat>('shift');
  const [shifts, setShifts] = useState<RiwayatShift[]>([]);
  const [bolehSemua, setBolehSemua] = useState(false);
  // Set from the reply, not from the tap: if switching fails, the buttons and the next refresh
  // still match the list on screen.
  const [lihatSemua, setLihatSemua] = useState(false);
  const [pilihShift, setPilihShift] = useState<{ id: number; label: string } | null>(null);
  const [orders, setOrders] = useState<OrderRiwayat[]>([]);
  const [pilih, setPilih] = useState<OrderRiwayat | null>(null);
  // The function itself is passed, so the date is read once at mount and a page left open past
  // midnight stays on its day.
  const [hari, setHari] = useState(tglHariIni);
  const [rekap, setRekap] = useState<RekapHarian | null>(null);
  const [targetBayar, setTargetBayar] = useState<DataOrder | null>(null);
  const [targetBatal, setTargetBatal] = useState<DataOrder | null>(null);
  // Each action holds its key from the load of its order through the post and the reload after.
  const jalan = useKunciBerjalan<'bayar' | 'batal'>();
  const sibukBayar = jalan.kunci.has('bayar');
  const sibukBatal = jalan.kunci.has('batal');
  const tunaiShift = useTunaiShift(tab === 'harian' ? shift : null, hari);

  const muatShift = useCallback(
    (semua: boolean) =>
      muat(
        'shift',
        () => ambilShiftRiwayat(semua),
        (b) => {
          setShifts(b.shifts);
          setBolehSemua(b.boleh_semua);
          setLihatSemua(b.lihat_semua);
        },
        (pesan) => setGalat(pesan || 'Gagal memuat shift.'),
      ),
    [muat, setGalat],
  );

  // Opens a shift and also serves as its refresh. The returned promise settles after the load, so
  // an action can hold its key until then.
  const bukaOrderShift = useCallback(
    (id: number, label: string) => {
      setPilihShift({ id, label });
      setTab('order');
      return muat(
        'order',
        () => ambilOrderShift(id),
        (v) => {
          const baru = v.orders;
          setOrders(baru);
          // Replaces the selection with the new row of the same id. With order 12 selected and a
          // reply listing 11 and 13, it becomes null; opening another shift clears it the same
          // way.
          setPilih((lama) => (lama ? (baru.find((o) => o.id === lama.id) ?? null) : null));
        },
        (pesan) => {
          setGalat(pesan || 'Gagal memuat order.');
          // After a switch, the old orders would otherwise stand under the new shift's label. The
          // selection is left for a later good load to find.
          setOrders([]);
        },
      );
    },
    [muat, setGalat],
  );

  // Clearing the recap on failure is what makes the tab load again the next time it is shown.
  const muatRekap = useCallback(
    (h: string) =>
      muat(
        'rekap',
        () => ambilRekapHarian(h),
        (v) => setRekap(v),
        (pesan) => {
          setGalat(pesan || 'Gagal memuat rekap.');
          setRekap(null);
        },
      ),
    [muat, setGalat],
  );

  // Showing a tab loads what it lacks: the own shift list while it is empty, the day's recap
  // while none is held. Only a tab change runs this, so a failed load does not repeat itself.
  const kini = useRef({ shifts, rekap, hari });
  // Written on each render, so the effect reads current values without depending on them. As a
  // dependency, shifts would make each empty reply start another load.
  kini.current = { shifts, rekap, hari };
  useEffect(() => {
    const k = kini.current;
    // Also runs at mount, since this is the first tab. A cashier without shifts asks again on each
    // return.
    if (tab === 'shift' && k.shifts.length === 0) void muatShift(false);
    if (tab === 'harian' && !k.rekap) void muatRekap(k.hari);
  }, [tab, muatShift, muatRekap]);

  // The day changes at once. The old recap is still held, but the marker hides it until the reply
  // replaces it or a failure clears it.
  const gantiHari = (h: string) => {
    setHari(h);
    void muatRekap(h);
  };

  const segarkan = () => {
    if (tab === 'shift') void muatShift(lihatSemua);
    else if (tab === 'order') {
      if (pilihShift) void bukaOrderShift(pilihShift.id, pilihShift.label);
    } else void muatRekap(hari);
  };

  // ---- the detail's actions ----

  const gagal = (judul: string, e: unknown) =>
    kirim({ ragam: 'gagal', judul, pesan: pesanGalat(e, 'Coba lagi ya.') });

  // The dialogs need the order's lines and tables, so it is read by id first. The key is released
  // when the read ends, and the dialog's post takes it anew.
  const muatTarget = async (
    id: number,
    kunci: 'bayar' | 'batal',
    setTarget: (d: DataOrder) => void,
  ) => {
    const lepas = jalan.pegang(kunci);
    if (!lepas) return;
    try {
      setTarget(await ambilOrder(id));
    } catch (e) {
      gagal('Gagal buka', e);
    } finally {
      lepas();
    }
  };

  // Resolves at once when no shift is chosen, so callers can await it either way. A reload also
  // switches to the order tab, because bukaOrderShift sets it.
  const muatUlangShift = () =>
    pilihShift ? bukaOrderShift(pilihShift.id, pilihShift.label) : Promise.resolve();

  const terimaBayar = (rows: BarisBayar[]) =>
    terimaPiutang({
      sebelum: targetBayar,
      rows,
      pegang: () => jalan.pegang('bayar'),
      kirimKabar: kirim,
      // Closes the dialog first; the promise ends only after the reload, so whoever awaits it can
      // stay busy that long.
      selesai: async () => {
        setTargetBayar(null);
        await muatUlangShift();
      },
    });

  const batalBayar = async (alasan: string, nama: string, hp: string, pin: string) => {
    const target = targetBatal;
    if (!target) return;
    const id = target.order.id;
    const lepas = jalan.pegang('batal');
    if (!lepas) return;
    try {
      // Cancelled, the paid bill is a receivable again: how a lost reply is told.
      const hasil = await tulis({
        kirim: () => batalkanBayar(id, alasan, nama, hp, pin),
        baca: () => ambilOrder(id),
        ada: (d) => d.order.status === 'closed_receivable',
        bacaSesudah: false,
      });
      const k = kabarTulis(hasil, 'Gagal batalin', 'Pembatalan');
      if (k) kirim(k);
      // Still paid means nothing has changed, so the dialog stays open for another try.
      if (hasil.ragam === 'gagal' && hasil.data?.order.status === 'paid') return;
      // Without order data the bill's state is unknown, so the dialog stays as well. A failure
      // whose data shows a status other than paid goes on: the dialog closes and the orders
      // reload, but no success message follows.
      if (hasil.ragam === 'gagal' && hasil.data === null) return;
      setTargetBatal(null);
      await muatUlangShift();
      if (hasil.ragam !== 'jadi') return;
      kirim({
        ragam: 'sukses',
        judul: 'Pembayaran dibatalin',
        pesan: hasil.balasan || 'Notanya jadi piutang, siap ditagih lagi.',
      });
    } finally {
      lepas();
    }
  };

  // Three shifts of all cashiers give "3 shift · semua kasir". Today is read again on each render,
  // unlike hari.
  const sub =
    tab === 'shift'
      ? `${shifts.length} shift${lihatSemua ? ' · semua kasir' : ''}`
      : tab === 'order'
        ? (pilihShift?.label ?? 'Pilih shift dulu')
        : judulHari(hari, tglHariIni());

  return (
    <BingkaiRiwayat
      d={d}
      namaUser={namaUser}
      onKembali={onKembali}
      onLonceng={onLonceng}
      cacahKabar={cacahKabar}
      testID="riwayat"
      dialog={
        <>
          {dialogBayar?.({
            tampil: targetBayar !== null,
            order: targetBayar?.order ?? null,
            isiNota: targetBayar?.lines ?? [],
            meja: targetBayar?.tables ?? [],
            namaUser,
            shift,
            sibuk: sibukBayar,
            cicil: true,
            onBayar: (rows) => void terimaBayar(rows),
            // Closing drops the order, so the next opening reads it from the server again.
            onTutup: () => setTargetBayar(null),
          })}
          {dialogBatalBayar?.({
            tampil: targetBatal !== null,
            order: targetBatal?.order ?? null,
            namaTempat: targetBatal?.order.doc_no ?? '',
            sibuk: sibukBatal,
            onBatalBayar: (alasan, nama, hp, pin) => void batalBayar(alasan, nama, hp, pin),
            onTutup: () => setTargetBatal(null),
          })}
        </>
      }
    >
      <KepalaRiwayat t={t} judul="Riwayat" sub={sub}>
        <View style={[t.baris, { gap: d(6) }]}>
          {TAB.map((x) => (
            <Tombol
              key={x.kunci}
              t={t}
              teks={x.label}
              on={tab === x.kunci}
              onTekan={() => setTab(x.kunci)}
            />
          ))}
        </View>
        <View style={[t.baris, { gap: d(6) }]}>
          {tab === 'shift' && bolehSemua ? (
            <>
              <Tombol
                t={t}
                teks="Punya saya"
                on={!lihatSemua}
                onTekan={() => void muatShift(false)}
              />
              <Tombol
                t={t}
                teks="Semua kasir"
                on={lihatSemua}
                onTekan={() => void muatShift(true)}
              />
            </>
          ) : null}
          {tab === 'order' ? (
            <Tombol
              t={t}
              teks={pilihShift?.label ?? 'Belum pilih shift'}
              onTekan={() => setTab('shift')}
            />
          ) : null}
          {tab === 'harian' ? <AlatHari t={t} d={d} hari={hari} onGanti={gantiHari} /> : null}
          <TombolSegar t={t} d={d} onTekan={segarkan} />
        </View>
      </KepalaRiwayat>
      <KotakGalat t={t} galat={galat} />
      {sibuk ? (
        <Memuat />
      ) : tab === 'shift' ? (
        <TabShift
          t={t}
          d={d}
          shifts={shifts}
          lihatSemua={lihatSemua}
          onPilih={(id, label) => void bukaOrderShift(id, label)}
        />
      ) : tab === 'order' ? (
        <TabOrder
          t={t}
          d={d}
          lebar={lebar}
          adaShift={pilihShift !== null}
          orders={orders}
          pilih={pilih}
          onPilih={setPilih}
          onTutupPilih={() => setPilih(null)}
          onTerimaBayar={
            dialogBayar ? (id) => void muatTarget(id, 'bayar', setTargetBayar) : undefined
          }
          sibukBayar={sibukBayar}
          onBatalBayar={
            dialogBatalBayar ? (id) => void muatTarget(id, 'batal', setTargetBatal) : undefined
          }
          sibukBatal={sibukBatal}
        />
      ) : rekap ? (
        <TabHarian
          t={t}
          d={d}
          rekap={rekap}
          hari={hari}
          shift={shift}
          tunaiShift={tunaiShift}
          onTutupShift={onTutupShift}
        />
      ) : null}
    </BingkaiRiwayat>
  );
}
