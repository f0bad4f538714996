import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TR, type UkuranD } from './tema';

// A scrolling list with pull-to-refresh. The native RefreshControl does nothing in a browser,
// so the pull is read here from touches (and mouse drags) that start at the top of the list.

/** How far (in layout units, before scaling) a pull must go before letting go refreshes. */
const BATAS_TARIK = 70;

type Geser = { pageY: number };

function yDari(e: GestureResponderEvent | { nativeEvent: Geser }): number | null {
  const n = e.nativeEvent as Partial<Geser> & { touches?: ArrayLike<Geser> };
  const t = n.touches && n.touches.length ? n.touches[0] : n;
  return typeof t.pageY === 'number' ? t.pageY : null;
}

export function GulirSegar({
  d,
  segar,
  onSegarkan,
  children,
  isiGaya,
  testID,
}: {
  d: UkuranD;
  /** The host's refresh is running: the spinner shows at the top. */
  segar: boolean;
  onSegarkan: () => void;
  children: ReactNode;
  isiGaya?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const batas = d(BATAS_TARIK);
  const diAtas = useRef(true);
  const dari = useRef<number | null>(null);
  const jarak = useRef(0);
  const [tarik, setTarik] = useState(0);

  const mulai = (y: number | null) => {
    dari.current = diAtas.current && !segar && y !== null ? y : null;
    jarak.current = 0;
  };
  const geser = (y: number | null) => {
    if (dari.current === null || y === null) return;
    jarak.current = Math.max(0, y - dari.current);
    setTarik(Math.min(jarak.current, batas * 1.4));
  };
  const lepas = () => {
    if (dari.current === null) return;
    const cukup = jarak.current >= batas;
    dari.current = null;
    jarak.current = 0;
    setTarik(0);
    if (cukup) onSegarkan();
  };
  const lihatGulir = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    diAtas.current = e.nativeEvent.contentOffset.y <= 0;
  };
  const mouse = (e: { nativeEvent: { pointerType?: string } }) =>
    e.nativeEvent.pointerType === 'mouse';

  return (
    <ScrollView
      testID={testID}
      style={gaya.gulir}
      contentContainerStyle={isiGaya}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={lihatGulir}
      refreshControl={<RefreshControl refreshing={segar} onRefresh={onSegarkan} />}
      onTouchStart={(e) => mulai(yDari(e))}
      onTouchMove={(e) => geser(yDari(e))}
      onTouchEnd={lepas}
      onTouchCancel={lepas}
      onPointerDown={(e) => (mouse(e) ? mulai(yDari(e)) : undefined)}
      onPointerMove={(e) => (mouse(e) ? geser(yDari(e)) : undefined)}
      onPointerUp={(e) => (mouse(e) ? lepas() : undefined)}
    >
      {segar || tarik > 0 ? (
        <View
          testID="tarik-segar"
          style={[gaya.putar, { height: segar ? d(44) : tarik * 0.6, paddingTop: d(6) }]}
        >
          <ActivityIndicator
            color={TR.utama}
            animating={segar || tarik >= batas}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  // The browser's own pull-to-refresh would reload the whole app.
  gulir: { flex: 1, overscrollBehavior: 'contain' } as ViewStyle,
  putar: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
});
