import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Tombol } from '../ui/tombol';
import { TR } from '../ui/tema';

/**
 * A button that, while its action runs, keeps its size and shows a small white spinner in
 * place of its icon and text, and cannot be pressed.
 */
export function TombolPutar({
  putar,
  ...tombol
}: ComponentProps<typeof Tombol> & { putar: boolean }) {
  if (!putar) return <Tombol {...tombol} />;
  return (
    <View style={tombol.lebar ? gaya.lebar : null}>
      <Tombol {...tombol} mati redup={false} warnaTeks="transparent" />
      <View style={gaya.tengah} pointerEvents="none">
        <ActivityIndicator size="small" color={TR.utamaTeks} testID="putar-tombol" />
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  lebar: { alignSelf: 'stretch' },
  tengah: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
