import type { ComponentProps } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { Pressable as PressableRnw, StyleSheet, View } from 'react-native-web';

// The web's Pressable as the app uses it. react-native-web ignores `hitSlop`, so here a press
// reaches as far as `hitSlop` asks and, on each axis, at least SENTUH_MIN across, centred on
// what is drawn: a small icon button on a small tablet still takes a whole fingertip. The
// reach is a transparent layer behind everything its parent draws: nothing drawn changes,
// and where controls stand closer than that, a tap on what another control draws is that
// control's, never the neighbour's reach.

/** The least width and height, in CSS px, that a press reaches on any control. */
export const SENTUH_MIN = 40;

type PropPressable = ComponentProps<typeof PressableRnw>;

function sisi(hitSlop: PropPressable['hitSlop']): Required<Insets> {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop };
  }
  return {
    top: hitSlop?.top ?? 0,
    left: hitSlop?.left ?? 0,
    bottom: hitSlop?.bottom ?? 0,
    right: hitSlop?.right ?? 0,
  };
}

// Half the minimum past the centre, or the slop past the edge, whichever reaches further. A
// CSS value react-native-web hands on as it stands; React Native's types know no such length.
const jauh = (slop: number) =>
  `min(${-slop}px, calc(50% - ${SENTUH_MIN / 2}px))` as unknown as number;

/** The reach layer's style: each side out by the slop, or to half the minimum past the centre. */
export function gayaJangkau(hitSlop: PropPressable['hitSlop']) {
  const s = sisi(hitSlop);
  return {
    position: 'absolute' as const,
    top: jauh(s.top),
    bottom: jauh(s.bottom),
    left: jauh(s.left),
    right: jauh(s.right),
    zIndex: -1,
  };
}

// A view of react-native-web stacks its own children (z-index 0). The pressable gives that up
// unless its style asks for a z-index, so its reach goes behind its parent's other children.
const TANPA_TUMPUK = { zIndex: 'auto' as unknown as number };

function gayaTekan(style: PropPressable['style']): PropPressable['style'] {
  if (typeof style === 'function') return (s) => gayaTekan(style(s)) as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style)?.zIndex === undefined ? [TANPA_TUMPUK, style] : style;
}

export function Pressable({ hitSlop, children, style, ...p }: PropPressable) {
  const jangkau = <View style={gayaJangkau(hitSlop)} />;
  // Last, so the pressable's own children keep their places; it is drawn behind them all.
  return (
    <PressableRnw {...p} style={gayaTekan(style)}>
      {typeof children === 'function' ? (
        (s) => (
          <>
            {children(s)}
            {jangkau}
          </>
        )
      ) : (
        <>
          {children}
          {jangkau}
        </>
      )}
    </PressableRnw>
  );
}
