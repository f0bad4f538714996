// The believable venue the stand-in starts from. Every reset starts again from here.

export interface PenggunaSeed {
  username: string;
  name: string;
  password: string;
  peran: 'kasir' | 'manajer' | 'pramusaji';
  /** The manager's approval PIN. */
  pin?: string;
}

/** A printer registered at the venue; kitchen and bar printers serve one preparation location. */
export interface PrinterSeed {
  id: number;
  name: string;
  /** "kasir" for a cashier printer, else the station's word. */
  station: string;
  location: string;
  /** The preparation location whose tickets it prints; null for a cashier printer. */
  lokasi_id: number | null;
  conn: 'lan' | 'bluetooth' | string;
  /** LAN: "address:port"; Bluetooth: the MAC address. */
  target: string;
  width: number;
}

export interface Seed {
  outlet: { nama: string };
  pengguna: PenggunaSeed[];
  printer: PrinterSeed[];
}

export const SEED: Seed = {
  outlet: { nama: 'Velun Resto & Lounge' },
  pengguna: [
    { username: 'sari', name: 'Sari Kasir', password: 'kasir123', peran: 'kasir' },
    {
      username: 'budi',
      name: 'Budi Manajer',
      password: 'manajer123',
      peran: 'manajer',
      pin: '4321',
    },
    { username: 'dimas', name: 'Dimas', password: 'saji123', peran: 'pramusaji' },
    { username: 'rina', name: 'Rina', password: 'saji456', peran: 'pramusaji' },
  ],
  // Loopback targets: the host and the tests put virtual printers behind them.
  printer: [
    {
      id: 1,
      name: 'Kasir Depan',
      station: 'kasir',
      location: '',
      lokasi_id: null,
      conn: 'lan',
      target: '127.0.0.1:9100',
      width: 48,
    },
    {
      id: 2,
      name: 'Dapur Utama',
      station: 'dapur',
      location: 'Dapur',
      lokasi_id: 1,
      conn: 'lan',
      target: '127.0.0.1:9101',
      width: 48,
    },
    {
      id: 3,
      name: 'Bar Lounge',
      station: 'bar',
      location: 'Bar',
      lokasi_id: 2,
      conn: 'lan',
      target: '127.0.0.1:9102',
      width: 32,
    },
    {
      id: 4,
      name: 'Pastry',
      station: 'pastry',
      location: 'Pastry',
      lokasi_id: 3,
      conn: 'lan',
      target: '127.0.0.1:9103',
      width: 32,
    },
  ],
};
