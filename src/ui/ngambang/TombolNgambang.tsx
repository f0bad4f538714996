import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IkonPetak } from '../ikon';
import { buatU, ukuranNgambang } from '../tema';
import { LembarTuju } from './LembarTuju';
import {
  ambilGeserTersimpan,
  batasGeser,
  jepit,
  simpanGeser,
  sudahGeser,
  type Geser,
} from './posisi';

export interface PropTombolNgambang {
  /** Key of the page on show ("home" on the home screens). */
  aktif: string;
  onPindah: (kunci: string) => void;
  onOrderBaru: () => void;
  /** Key of the background in use. */
  latarAktif: string;
  onPilihLatar: (kunci: string) => void;
}

export const WARNA_NGAMBANG = '#96784C';

/**
 * The round button over the lower right corner that opens the "Mau ke mana?" sheet. It is
 * placed against the whole window: mount it in a view that fills the window, not inside
 * the safe-area padding, since it keeps clear of the insets itself.
 */
export function TombolNgambang(p: PropTombolNgambang) {
  const { width, height } = useWindowDimensions();
  const sisip = useSafeAreaInsets();
  const uk = ukuranNgambang(buatU(width));
  const batas = batasGeser({
    lebar: width,
    tinggi: height,
    tombol: uk.tombol,
    dariSisi: uk.dariSisi,
    dariBawah: uk.dariBawah,
    atas: sisip.top,
    bawah: sisip.bottom,
  });
  const [buka, setBuka] = useState(false);
  const tutup = useCallback(() => setBuka(false), []);
  const [pos] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const geser = useRef<Geser>({ x: 0, y: 0 });
  const batasKini = useRef(batas);

  // A smaller window pulls the button inside at once; nothing is stored for it.
  useEffect(() => {
    batasKini.current = { x: batas.x, y: batas.y };
    const j = jepit(geser.current, batasKini.current);
    if (j.x === geser.current.x && j.y === geser.current.y) return;
    geser.current = j;
    pos.stopAnimation();
    pos.setValue(j);
  }, [batas.x, batas.y, pos]);

  useEffect(() => {
    let hidup = true;
    void ambilGeserTersimpan().then((g) => {
      if (!hidup || !g) return;
      geser.current = jepit(g, batasKini.current);
      pos.setValue(geser.current);
    });
    return () => {
      hidup = false;
    };
  }, [pos]);

  // eslint-disable-next-line react-hooks/refs -- the drag handlers read the refs when a drag runs, not while drawing
  const [geseran] = useState(() => {
    let awal: Geser = { x: 0, y: 0 };
    let seret = false;
    const lepas = (dx: number, dy: number) => {
      const baru = jepit({ x: awal.x + dx, y: awal.y + dy }, batasKini.current);
      geser.current = baru;
      Animated.spring(pos, { toValue: baru, friction: 8, useNativeDriver: false }).start();
      simpanGeser(baru);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        pos.stopAnimation();
        awal = geser.current;
        seret = false;
      },
      onPanResponderMove: (_, g) => {
        if (!seret && !sudahGeser(g.dx, g.dy)) return;
        seret = true;
        pos.setValue({ x: awal.x + g.dx, y: awal.y + g.dy });
      },
      onPanResponderRelease: (_, g) => {
        if (seret || sudahGeser(g.dx, g.dy)) lepas(g.dx, g.dy);
        else setBuka(true);
      },
      onPanResponderTerminate: (_, g) => {
        if (seret) lepas(g.dx, g.dy);
      },
    });
  });

  return (
    <>
      <Animated.View
        {...geseran.panHandlers}
        accessibilityRole="button"
        accessibilityLabel="Menu navigasi. Tahan lalu geser buat mindahin tombolnya."
        testID="tombol-ngambang"
        style={[
          gaya.tombol,
          {
            width: uk.tombol,
            height: uk.tombol,
            borderRadius: uk.tombol / 2,
            right: uk.dariSisi,
            bottom: uk.dariBawah + sisip.bottom,
            transform: pos.getTranslateTransform(),
          },
        ]}
      >
        <IkonPetak ukuran={uk.ikonTombol} warna="#FFFFFF" />
      </Animated.View>
      <LembarTuju {...p} tampil={buka} onTutup={tutup} />
    </>
  );
}

const gaya = StyleSheet.create({
  tombol: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WARNA_NGAMBANG,
    shadowColor: '#000',
    shadowOpacity: 0.28,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    cursor: 'grab',
  },
});
