import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Shift } from '../../server/shift';
import { IkonGembok, IkonKeluar, IkonLonceng, IkonPrinter, IkonSegarkan, IkonShift } from '../ikon';
import type { PropIkon } from '../ikon';
import type { Varian } from '../tema';

/** The tools the shell lends every top bar below it. */
export interface AlatBarAtas {
  onSegarkan: () => void;
  onTesPrinter: () => void;
  onGantiSandi: () => void;
  /** Opens the open-shift dialog when the shell holds no shift, else the close-shift one. */
  onShift: () => void;
  onKeluar: () => void;
  /**
   * The shell's shift: the one `onShift` decides on. The tool's label and the bar's shift
   * line read it too, so they never contradict each other or the dialog the tool opens.
   */
  shift: Shift | null;
  /** The shell's last shift load: null none yet, true read, false failed (the shift unknown). */
  shiftDimuat: boolean | null;
}

const KonteksAlat = createContext<AlatBarAtas | null>(null);

/** Makes `nilai` the tools of every top bar below it. */
export function PenyediaAlatBarAtas({
  nilai,
  children,
}: {
  nilai: AlatBarAtas;
  children?: ReactNode;
}) {
  return <KonteksAlat.Provider value={nilai}>{children}</KonteksAlat.Provider>;
}

/** The tools of the nearest provider; null outside one (the bar then has no menu). */
export const useAlatBarAtas = () => useContext(KonteksAlat);

/** One row of the tools menu. */
export interface BarisAlat {
  kunci: string;
  label: string;
  Ikon: ComponentType<PropIkon>;
  jalan: () => void;
}

/** The menu's rows for the variant, the sign-out last and apart; the sound test is the bar's. */
export function susunAlat(
  alat: AlatBarAtas,
  v: Varian,
  tesSuara: () => void,
): { baris: BarisAlat[]; keluar: BarisAlat | null } {
  const baris: BarisAlat[] = [
    { kunci: 'segar', label: 'Muat ulang', Ikon: IkonSegarkan, jalan: alat.onSegarkan },
    { kunci: 'printer', label: 'Tes printer', Ikon: IkonPrinter, jalan: alat.onTesPrinter },
    { kunci: 'suara', label: 'Tes suara', Ikon: IkonLonceng, jalan: tesSuara },
  ];
  if (v !== 'kasir') return { baris, keluar: null };
  baris.push(
    { kunci: 'sandi', label: 'Ganti sandi', Ikon: IkonGembok, jalan: alat.onGantiSandi },
    {
      kunci: 'shift',
      label: alat.shift ? 'Tutup shift' : 'Buka shift',
      Ikon: IkonShift,
      jalan: alat.onShift,
    },
  );
  return {
    baris,
    keluar: { kunci: 'keluar', label: 'Keluar', Ikon: IkonKeluar, jalan: alat.onKeluar },
  };
}
