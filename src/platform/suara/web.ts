import type { FasilitasSuara, PemutarSuara } from './types';

/** An audio element for the shipped sound; the page serves the asset at its own address. */
export const suaraWeb: FasilitasSuara = {
  async alamatAset(aset) {
    return aset;
  },
  buatPemutar(alamat): PemutarSuara {
    const audio = new Audio(alamat);
    audio.preload = 'auto';
    audio.load();
    return {
      get dimuat() {
        return audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;
      },
      get volume() {
        return audio.volume;
      },
      aturVolume(v) {
        audio.volume = v;
      },
      async keAwal() {
        audio.currentTime = 0;
      },
      main: () => audio.play(),
    };
  },
};

/** A browser without audio elements has no player: the bell then only vibrates. */
export function suaraWebAtauTidakAda(): FasilitasSuara | null {
  return typeof Audio === 'function' ? suaraWeb : null;
}
