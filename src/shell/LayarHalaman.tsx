/*
 * Chooses the one screen to draw under the home screen: the order workspace while a note is open,
 * otherwise the page that navigation names. It holds no state of its own; data comes in through
 * props and changes leave through callbacks. The floor plan hands the floors, tables and QR
 * sessions it loads to callbacks from the props, and a tap on a place is answered from the polled
 * running orders first and the QR sessions second. Both outcomes of such a tap end in a setter on
 * `d`, so no dialog is drawn here for them.
 */
import { sesiQrDi } from '../floor/aturanDenah';
import { useFungsiTetap } from '../ui/tetap';
import type { Lantai, Meja, Ruangan, SesiQr } from '../server/sesi';
import {
  DaftarOrder,
  Denah,
  DialogBatalBayar,
  DialogBayar,
  DialogIdentitas,
  GridMenu,
  Kasir,
  Menu,
  PemilihTempat,
  Piutang,
  Reservasi,
  Riwayat,
} from './layar';
import type { KeadaanDialogShell } from './useDialogShell';
import type { NavigasiShell } from './useNavigasi';
import type { Nota } from './useNota';
import type { OrderAktifShell } from './useOrderAktif';
import type { RuangKerja } from './useRuangKerja';
import type { ShiftShell } from './useShift';

/**
 * Pages that draw nothing for a user who is not the cashier. The element type is plain string so
 * that a page key outside the set can be looked up too.
 */
const HANYA_KASIR: ReadonlySet<string> = new Set(['piutang', 'reservasi']);

export interface PropLayarHalaman {
  kasir: boolean;
  nav: NavigasiShell;
  namaUser: string;
  onLonceng(): void;
  /**
   * Narrowed to the three parts that are read, so this component cannot reload or clear the note.
   */
  nota: Pick<Nota, 'order' | 'baris' | 'meja'>;
  ruang: RuangKerja;
  shift: ShiftShell;
  poll: OrderAktifShell;
  d: KeadaanDialogShell;
  /**
   * Refresh signal for the floor plan and the reservations; the menu page and the workspace follow
   * `segarMenuKe` instead.
   */
  segarKe: number;
  segarMenuKe: number;
  lantaiAktif: number | null;
  setLantaiAktif(id: number | null): void;
  lantaiDimuat(lantai: Lantai[]): void;
  mejaDimuat(meja: Meja[]): void;
  sesiQr: SesiQr[];
  setSesiQr(s: SesiQr[]): void;
  bukaNota(id: number): Promise<boolean>;
  bukaBookingBaru(): void;
}

/** The pages under the home screen, and the order workspace over them. */
export function LayarHalaman(p: PropLayarHalaman) {
  const { nav, shift, poll, kasir } = p;
  // Spread first in each screen, so a prop written after it wins; the history page relies on that
  // to replace `namaUser`.
  const propBar = { namaUser: p.namaUser, cacahKabar: poll.kabar.length, onLonceng: p.onLonceng };
  const onKembali = nav.kembaliKeHalaman;
  // The screens expect a handler with no result, so the promise of whether the note opened is
  // dropped here.
  const bukaNota = (id: number) => void p.bukaNota(id);

  /**
   * A tap on an occupied or QR place: its order's quick view, else its QR card. An order id
   * the place still names but the running orders no longer hold is passed over, so the quick
   * view never opens later by itself should that order come back.
   */
  const ketukTempat = useFungsiTetap((jenis: 'meja' | 'ruangan', t: Meja | Ruangan) => {
    // Order 12 on the place opens the quick view only if 12 is also in `poll.orderAktif`;
    // otherwise the tap falls through to the QR lookup.
    if (t.open_order_id !== null && poll.orderAktif.some((o) => o.id === t.open_order_id)) {
      p.d.setIdLihat(t.open_order_id);
      return;
    }
    // The kind goes along with the id because tables and rooms are identified separately. With no
    // session found, the tap does nothing.
    const sesi = sesiQrDi(p.sesiQr, jenis, t.id);
    if (sesi) p.d.setKartuQr({ sesi, nama: t.label, bolehPindah: true });
  });

  // Must stay below the hook call above, since hooks have to run on each render in the same order.
  // `nav.aktif` is left alone.
  if (nav.notaTerbuka) {
    return (
      <Kasir
        {...propBar}
        {...p.ruang.prop}
        onKembali={onKembali}
        order={p.nota.order}
        baris={p.nota.baris}
        meja={p.nota.meja}
        segarMenuKe={p.segarMenuKe}
        shift={shift.shift}
        adaShiftOutlet={shift.adaShiftOutlet}
        jaringanBeda={poll.jaringan.seJaringan === false}
      />
    );
  }
  // For a waiter with `nav.aktif` at 'piutang' this gives null and an empty page; a cashier keeps
  // 'piutang'. The check sits here, so it holds however the page was reached.
  const halaman = !kasir && HANYA_KASIR.has(nav.aktif) ? null : nav.aktif;
  switch (halaman) {
    case 'denah':
      return (
        <Denah
          {...propBar}
          segarKe={p.segarKe}
          putusSejak={poll.putusSejak}
          lantaiAktif={p.lantaiAktif}
          onPilihLantai={p.setLantaiAktif}
          orderAktif={poll.orderAktif}
          onSegarkanOrder={() => poll.muatOrderAktif()}
          onLantaiDimuat={p.lantaiDimuat}
          onMejaDimuat={p.mejaDimuat}
          onSesiQrDimuat={p.setSesiQr}
          onShiftOutlet={shift.setAdaShiftOutlet}
          onKetukMeja={(m) => ketukTempat('meja', m)}
          onKetukRuangan={(r) => ketukTempat('ruangan', r)}
        />
      );
    case 'order':
      return (
        <DaftarOrder
          {...propBar}
          onKembali={onKembali}
          order={poll.orderAktif}
          pernahDimuat={poll.pernahDimuat}
          gagal={poll.gagal}
          onSegarkan={() => poll.muatOrderAktif()}
          onBuka={bukaNota}
          onBayar={p.ruang.bayarSaatBuka}
        />
      );
    case 'menu':
      return <Menu {...propBar} onKembali={onKembali} segarMenuKe={p.segarMenuKe} />;
    // The user name is blanked for a waiter, and the close-shift handler is left undefined while
    // there is no shift to close.
    case 'riwayat':
      return (
        <Riwayat
          {...propBar}
          namaUser={kasir ? p.namaUser : ''}
          onKembali={onKembali}
          shift={shift.shift}
          onTutupShift={shift.shift ? () => shift.setTampilTutup(true) : undefined}
          dialogIdentitas={(d) => <DialogIdentitas {...d} />}
          dialogBayar={(d) => <DialogBayar {...d} />}
          dialogBatalBayar={(d) => <DialogBatalBayar {...d} />}
        />
      );
    case 'piutang':
      return (
        <Piutang {...propBar} onKembali={onKembali} shift={shift.shift} DialogBayar={DialogBayar} />
      );
    case 'reservasi':
      return (
        <Reservasi
          {...propBar}
          onKembali={onKembali}
          segarKe={p.segarKe}
          tglAwal={nav.tglAwal}
          bukaId={nav.bukaId}
          onBookingBaru={p.bukaBookingBaru}
          onBukaOrder={bukaNota}
          PemilihTempat={PemilihTempat}
          GridMenu={GridMenu}
        />
      );
    case null:
      return null;
  }
}
