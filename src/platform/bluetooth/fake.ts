import type { Bluetooth, IzinBt, PerangkatBt } from './types';

type Operasi =
  'mintaIzin' | 'aktif' | 'perangkatTerpasang' | 'tersambung' | 'sambung' | 'tulisBase64' | 'putus';

export interface OpsiBluetoothPalsu {
  /** Android API level; 33 unless given. */
  levelApi?: number | null;
  /** Answers of the permission request; both granted unless given. */
  izin?: Partial<Record<IzinBt, boolean>>;
  aktif?: boolean;
  terpasang?: PerangkatBt[];
  /** Addresses connected before the app asks. */
  tersambung?: string[];
  /** Operations that fail, with their error message. */
  gagal?: Partial<Record<Operasi, string>>;
  /** How long a write takes, in ms (on the test's clock). */
  lamaTulis?: number;
}

export type BluetoothPalsu = Bluetooth & {
  panggilan: string[];
  ditulis: { alamat: string; data: string }[];
  gagal: Partial<Record<Operasi, string>>;
  nyala: boolean;
  terpasang: PerangkatBt[];
  tersambungKini: Set<string>;
};

/**
 * A Bluetooth layer whose every answer a test sets, keeping each call in order
 * ("sambung AA:BB") so the paths through connect, write and disconnect can be checked.
 */
export function buatBluetoothPalsu(opsi: OpsiBluetoothPalsu = {}): BluetoothPalsu {
  async function jalan<T>(op: Operasi, arg: string, hasil: () => T | Promise<T>): Promise<T> {
    bt.panggilan.push(arg ? `${op} ${arg}` : op);
    const pesan = bt.gagal[op];
    if (pesan !== undefined) throw new Error(pesan);
    return hasil();
  }
  const bt: BluetoothPalsu = {
    panggilan: [],
    ditulis: [],
    gagal: { ...opsi.gagal },
    levelApi: opsi.levelApi === undefined ? 33 : opsi.levelApi,
    nyala: opsi.aktif ?? true,
    terpasang: opsi.terpasang ?? [],
    tersambungKini: new Set(opsi.tersambung ?? []),
    mintaIzin: (izin) =>
      jalan('mintaIzin', izin.join(','), () => ({
        'android.permission.BLUETOOTH_CONNECT': true,
        'android.permission.BLUETOOTH_SCAN': true,
        ...opsi.izin,
      })),
    aktif: () => jalan('aktif', '', () => bt.nyala),
    perangkatTerpasang: () => jalan('perangkatTerpasang', '', () => [...bt.terpasang]),
    tersambung: (a) => jalan('tersambung', a, () => bt.tersambungKini.has(a)),
    sambung: (a) => jalan('sambung', a, () => void bt.tersambungKini.add(a)),
    tulisBase64: (a, data) =>
      jalan('tulisBase64', a, async () => {
        if (opsi.lamaTulis) await new Promise((r) => setTimeout(r, opsi.lamaTulis));
        if (!bt.tersambungKini.has(a)) throw new Error('not connected');
        bt.ditulis.push({ alamat: a, data });
      }),
    putus: (a) => jalan('putus', a, () => void bt.tersambungKini.delete(a)),
  };
  return bt;
}
