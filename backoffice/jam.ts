/** The stand-in's clock: real time unless a test sets it; local wall-clock texts as the server writes them. */
export interface Jam {
  sekarang(): Date;
  /** Stops the clock at `waktu`, or with `jalan` lets it run on from there; null = real time. */
  atur(waktu: Date | string | null, jalan?: boolean): void;
  maju(ms: number): void;
}

export function buatJam(): Jam {
  let selisih = 0;
  let tetap: number | null = null;
  return {
    sekarang: () => new Date(tetap ?? Date.now() + selisih),
    atur(waktu, jalan = false) {
      const t = waktu === null ? null : new Date(waktu).getTime();
      tetap = jalan ? null : t;
      selisih = jalan && t !== null ? t - Date.now() : 0;
    },
    maju(ms) {
      if (tetap !== null) tetap += ms;
      else selisih += ms;
    },
  };
}

const dua = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in the process's local zone. */
export function teksWaktu(d: Date): string {
  return `${teksTanggal(d)} ${dua(d.getHours())}:${dua(d.getMinutes())}:${dua(d.getSeconds())}`;
}

export function teksTanggal(d: Date): string {
  return `${d.getFullYear()}-${dua(d.getMonth() + 1)}-${dua(d.getDate())}`;
}

/** Reads "YYYY-MM-DD[ T]HH:MM[:SS]" as local time. */
export function bacaWaktu(teks: string): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d))?)?$/.exec(teks.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s);
}
