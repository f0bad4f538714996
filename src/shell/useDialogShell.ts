import { useState } from 'react';
import type { SesiQr } from '../server/sesi';

/** A pending password change: the user name and old password to fill in. */
export interface PermintaanSandi {
  u: string;
  p: string;
}

/** A pending move of an order or a QR session to another table. */
export interface PermintaanPindah {
  ragam: 'order' | 'qr';
  nama: string;
  idAsal: number | null;
  /** The order id for "order", the QR session id for "qr". */
  acuanId: number;
}

/** The QR card on show: the session, its place name, and whether it offers the move. */
export interface KartuQr {
  sesi: SesiQr;
  nama: string;
  bolehPindah: boolean;
}

/** What the shell's own dialogs show; the setters open and close them. */
export interface KeadaanDialogShell {
  tampilPrinter: boolean;
  setTampilPrinter(v: boolean): void;
  permintaanSandi: PermintaanSandi | null;
  setPermintaanSandi(p: PermintaanSandi | null): void;
  tampilPanel: boolean;
  setTampilPanel(v: boolean): void;
  /** The order whose quick view shows. */
  idLihat: number | null;
  setIdLihat(id: number | null): void;
  kartuQr: KartuQr | null;
  setKartuQr(k: KartuQr | null): void;
  pindah: PermintaanPindah | null;
  setPindah(p: PermintaanPindah | null): void;
  sibukPindah: boolean;
  setSibukPindah(v: boolean): void;
  /** One of them is open that holds the poll back. */
  menghalangi: boolean;
}

/** The state of the dialogs the shell hosts over every tree (see `DialogShell`). */
export function useDialogShell(): KeadaanDialogShell {
  const [tampilPrinter, setTampilPrinter] = useState(false);
  const [permintaanSandi, setPermintaanSandi] = useState<PermintaanSandi | null>(null);
  const [tampilPanel, setTampilPanel] = useState(false);
  const [idLihat, setIdLihat] = useState<number | null>(null);
  const [kartuQr, setKartuQr] = useState<KartuQr | null>(null);
  const [pindah, setPindah] = useState<PermintaanPindah | null>(null);
  const [sibukPindah, setSibukPindah] = useState(false);
  return {
    tampilPrinter,
    setTampilPrinter,
    permintaanSandi,
    setPermintaanSandi,
    tampilPanel,
    setTampilPanel,
    idLihat,
    setIdLihat,
    kartuQr,
    setKartuQr,
    pindah,
    setPindah,
    sibukPindah,
    setSibukPindah,
    menghalangi: kartuQr !== null || pindah !== null || tampilPrinter || permintaanSandi !== null,
  };
}
