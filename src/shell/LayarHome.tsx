/*
 * Draws one of two home screens depending on `kasir`, and turns their taps into the shell's
 * navigation calls. It keeps no state: refresh signals and the time of a lost connection pass
 * straight through. Only the waiter's screen is given the outlet's shift flag together with its
 * setter.
 */
import { Home, HomeSaji } from './layar';
import type { SesiQr } from '../server/sesi';
import type { ShiftShell } from './useShift';

export interface PropLayarHome {
  kasir: boolean;
  namaUser: string;
  cacahKabar: number;
  onLonceng(): void;
  segarKe: number;
  putusSejak: number | null;
  shift: ShiftShell;
  bukaHalaman(k: string): void;
  /**
   * Called bare from the reservations entry; a tapped booking passes its id and the first ten
   * characters of its start time, the length of a YYYY-MM-DD date.
   */
  bukaReservasi(tgl?: string, id?: number): void;
  bukaNota(id: number): Promise<boolean>;
  bayarSaatBuka(id: number): void;
  bukaQr(sesi: SesiQr, nama: string): void;
  bukaOrderBaru(): void;
}

/** The home screen: the cashier's, or the waiter's with its own floor list. */
export function LayarHome(p: PropLayarHome) {
  if (p.kasir) {
    return (
      <Home
        namaUser={p.namaUser}
        cacahKabar={p.cacahKabar}
        onLonceng={p.onLonceng}
        segarKe={p.segarKe}
        putusSejak={p.putusSejak}
        onTuju={p.bukaHalaman}
        onBukaOrder={(id) => void p.bukaNota(id)}
        onBayar={p.bayarSaatBuka}
        onBukaQr={p.bukaQr}
        onReservasi={() => p.bukaReservasi()}
        onBukaBooking={(b) => p.bukaReservasi(b.reservation_start_at.slice(0, 10), b.id)}
      />
    );
  }
  return (
    <HomeSaji
      cacahKabar={p.cacahKabar}
      onLonceng={p.onLonceng}
      segarKe={p.segarKe}
      putusSejak={p.putusSejak}
      adaShiftOutlet={p.shift.adaShiftOutlet}
      onShiftOutlet={p.shift.setAdaShiftOutlet}
      onDenah={() => p.bukaHalaman('denah')}
      onOrderBaru={p.bukaOrderBaru}
      onBukaOrder={(id) => void p.bukaNota(id)}
    />
  );
}
