/**
 * A persistent store of texts by key. Every operation is asynchronous and may fail;
 * callers that must not fail (device settings) swallow the errors themselves.
 * `simpanBanyak` and `hapusBanyak` act on several keys as one combined operation.
 */
export interface Simpanan {
  ambil(kunci: string): Promise<string | null>;
  simpanBanyak(pasangan: ReadonlyArray<readonly [string, string]>): Promise<void>;
  hapusBanyak(kunci: ReadonlyArray<string>): Promise<void>;
}
