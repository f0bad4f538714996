import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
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
import { useMasihTampil } from './hidup';
import { TR, type UkuranD } from './tema';

// A scrolling list with pull-to-refresh. A pull asks the host to refresh and the spinner lasts
// until the host's promise settles. Where the platform has its own refresh control, that reads
// the pull and draws the spinner; a browser has none, so there a touch (or mouse) drag that
// starts at the top of the list stands in for it, and the pull is drawn here.

/** How far (in layout units, before scaling) a pull must go before letting go refreshes. */
const BATAS_TARIK = 70;

const DI_WEB = Platform.OS === 'web';

type Geser = { pageY: number };

function yDari(e: GestureResponderEvent | { nativeEvent: Geser }): number | null {
  const n = e.nativeEvent as Partial<Geser> & { touches?: ArrayLike<Geser> };
  const t = n.touches && n.touches.length ? n.touches[0] : n;
  return typeof t.pageY === 'number' ? t.pageY : null;
}

const mouse = (e: { nativeEvent: { pointerType?: string } }) =>
  e.nativeEvent.pointerType === 'mouse';

export function GulirSegar({
  d,
  onSegarkan,
  children,
  isiGaya,
  batangGulir = false,
  testID,
}: {
  d: UkuranD;
  /** The host's refresh; the spinner shows until its promise settles, however it settles. */
  onSegarkan: () => Promise<unknown>;
  children: ReactNode;
  isiGaya?: StyleProp<ViewStyle>;
  /** Whether the scroll bar shows. */
  batangGulir?: boolean;
  testID?: string;
}) {
  const batas = d(BATAS_TARIK);
  const hidup = useMasihTampil();
  const [segar, setSegar] = useState(false);
  const jalan = useRef(false);
  const diAtas = useRef(true);
  const dari = useRef<number | null>(null);
  const jarak = useRef(0);
  const [tarik, setTarik] = useState(0);

  const segarkan = useCallback(() => {
    if (jalan.current) return;
    jalan.current = true;
    setSegar(true);
    // Called at once; a throw turns into a rejection like any other failure.
    void new Promise((jawab) => jawab(onSegarkan()))
      .catch(() => {
        // The host's refresh reports its own failures; the spinner only has to stop.
      })
      .finally(() => {
        jalan.current = false;
        if (hidup.current) setSegar(false);
      });
  }, [onSegarkan, hidup]);

  const mulai = (y: number | null) => {
    dari.current = diAtas.current && !jalan.current && y !== null ? y : null;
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
    if (cukup) segarkan();
  };
  const lihatGulir = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    diAtas.current = e.nativeEvent.contentOffset.y <= 0;
  };

  const tarikWeb = DI_WEB
    ? {
        onTouchStart: (e: GestureResponderEvent) => mulai(yDari(e)),
        onTouchMove: (e: GestureResponderEvent) => geser(yDari(e)),
        onTouchEnd: lepas,
        onTouchCancel: lepas,
        onPointerDown: (e: { nativeEvent: Geser & { pointerType?: string } }) =>
          mouse(e) ? mulai(yDari(e)) : undefined,
        onPointerMove: (e: { nativeEvent: Geser & { pointerType?: string } }) =>
          mouse(e) ? geser(yDari(e)) : undefined,
        onPointerUp: (e: { nativeEvent: { pointerType?: string } }) =>
          mouse(e) ? lepas() : undefined,
      }
    : null;

  return (
    <ScrollView
      testID={testID}
      style={gaya.gulir}
      contentContainerStyle={isiGaya}
      showsVerticalScrollIndicator={batangGulir}
      scrollEventThrottle={16}
      onScroll={lihatGulir}
      refreshControl={<RefreshControl refreshing={segar} onRefresh={segarkan} />}
      {...tarikWeb}
    >
      {DI_WEB && (segar || tarik > 0) ? (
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
  // A whole row of its own, also over a wrapping grid of cards.
  putar: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'hidden',
  },
});
