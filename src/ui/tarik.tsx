import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useMasihTampil } from './hidup';
import { TR, type UkuranD } from './tema';

// Pull-to-refresh of a list: the pull asks the host to refresh and the spinner lasts until the
// host's promise settles. The web's scroll views have no pull of their own, so a downward drag
// that starts at the top of the list stands in for it there.

/** How far a finger must pull down from the top before letting go refreshes. */
const JARAK_TARIK = 64;

export function useTarikSegar(onSegarkan: () => Promise<unknown>) {
  const [menarik, setMenarik] = useState(false);
  const jalan = useRef(false);
  const hidup = useMasihTampil();
  const diAtas = useRef(true);
  const mulaiY = useRef<number | null>(null);
  const cukup = useRef(false);

  const tarik = useCallback(() => {
    if (jalan.current) return;
    jalan.current = true;
    setMenarik(true);
    // Called at once; a throw turns into a rejection like any other failure.
    void new Promise((jawab) => jawab(onSegarkan()))
      .catch(() => {
        // The host's refresh reports its own failures; the spinner only has to stop.
      })
      .finally(() => {
        jalan.current = false;
        if (hidup.current) setMenarik(false);
      });
  }, [onSegarkan, hidup]);

  const y = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;

  const propGulir = {
    refreshControl: <RefreshControl refreshing={menarik} onRefresh={tarik} />,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      diAtas.current = e.nativeEvent.contentOffset.y <= 0;
    },
    onTouchStart: (e: GestureResponderEvent) => {
      mulaiY.current = diAtas.current ? y(e) : null;
      cukup.current = false;
    },
    onTouchMove: (e: GestureResponderEvent) => {
      if (mulaiY.current !== null && y(e) - mulaiY.current >= JARAK_TARIK) cukup.current = true;
    },
    onTouchEnd: () => {
      if (cukup.current) tarik();
      mulaiY.current = null;
      cukup.current = false;
    },
  };

  return { menarik, tarik, propGulir };
}

/** The spinner over a pulled list, where the platform's own refresh control draws none. */
export function PenandaTarik({ d, menarik }: { d: UkuranD; menarik: boolean }) {
  if (!menarik || Platform.OS !== 'web') return null;
  return (
    <View style={[gaya.penanda, { paddingVertical: d(8) }]} testID="penanda-tarik">
      <ActivityIndicator color={TR.utama} />
    </View>
  );
}

const gaya = StyleSheet.create({
  penanda: { alignItems: 'center' },
});
