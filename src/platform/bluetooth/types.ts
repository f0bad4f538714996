/** A Bluetooth device paired (bonded) with this tablet. */
export interface PerangkatBt {
  alamat: string;
  nama?: string;
}

export type IzinBt = 'android.permission.BLUETOOTH_CONNECT' | 'android.permission.BLUETOOTH_SCAN';

/**
 * Bluetooth Classic serial printing and the runtime permissions it needs. Every call may
 * fail; callers decide what a failure means. `levelApi` is the Android API level, null
 * where the device is not Android.
 */
export interface Bluetooth {
  levelApi: number | null;
  /** Asks for the permissions together; answers which were granted. */
  mintaIzin(izin: ReadonlyArray<IzinBt>): Promise<Partial<Record<IzinBt, boolean>>>;
  aktif(): Promise<boolean>;
  perangkatTerpasang(): Promise<PerangkatBt[]>;
  tersambung(alamat: string): Promise<boolean>;
  sambung(alamat: string): Promise<void>;
  /** The layer decodes the base64 text and sends the bytes. */
  tulisBase64(alamat: string, data: string): Promise<void>;
  putus(alamat: string): Promise<void>;
}
