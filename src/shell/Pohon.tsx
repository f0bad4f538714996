import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogOta } from '../perangkat';
import { DialogShift } from './DialogShell';
import { akar } from './gaya';
import { PenghalangShift } from './layar';
import type { ShiftShell } from './useShift';

/**
 * One top-level tree: the dark root with the status bar hidden and, named by `ota`, the code
 * update prompt; the name gives each tree a prompt of its own, mounted afresh.
 */
export function Pohon({ children, ota }: { children: ReactNode; ota?: string }) {
  return (
    <View style={akar}>
      <StatusBar hidden barStyle="light-content" />
      {ota ? <DialogOta key={ota} /> : null}
      {children}
    </View>
  );
}

/** Screen content, clear of the safe-area insets. */
export function Konten({ children }: { children: ReactNode }) {
  const inset = useSafeAreaInsets();
  return (
    <View
      style={[
        gaya.isi,
        {
          paddingTop: inset.top,
          paddingBottom: inset.bottom,
          paddingLeft: inset.left,
          paddingRight: inset.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The cashier's gate while no shift is open, or the open one is from an earlier day. */
export function PohonGerbang(p: { shift: ShiftShell; namaUser: string; onKeluar(): void }) {
  const { shift } = p;
  const basi = shift.shift?.basi === true;
  return (
    <Pohon ota="gerbang">
      <PenghalangShift
        namaUser={p.namaUser}
        ragam={basi ? 'tutup' : 'buka'}
        jamUmur={shift.shift?.jam_umur ?? null}
        onLanjut={() => (basi ? shift.setTampilTutup(true) : shift.setTampilBuka(true))}
        onKeluar={p.onKeluar}
      />
      <DialogShift shift={shift} namaUser={p.namaUser} />
    </Pohon>
  );
}

const gaya = StyleSheet.create({
  isi: { flex: 1 },
});
