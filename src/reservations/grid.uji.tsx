/*
 * Renders a place picker and a menu list as simple accessible buttons and packs the pair as one
 * KomponenPesan object. The picker keeps no state: booked and selected marks come from its props,
 * and taps go back through its callbacks. The menu list fetches its entries once, keeps them in
 * state and reports the categories and package count to its parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ambilMenu, type ItemMenu, type PaketMenu } from '../server/menu';
import type { KomponenPesan, PropGridMenu, PropPemilihTempat } from './sambungan';

// Small stand-ins for the two embedded grids, for the reservation tests and their check page:
// each draws plain buttons from its props, so a test sees what the screens hand them.

function PemilihTempatUji(p: PropPemilihTempat) {
  // The maps are keyed by the id as text. A missing key or null means free; another value, even an
  // empty string, counts as booked.
  const kepesan = (peta: Record<string, string | null>, id: number) =>
    peta[String(id)] !== undefined && peta[String(id)] !== null;
  return (
    <View testID="pemilih-tempat">
      {p.data.meja.map((m) => {
        const dipesan = kepesan(p.kepesanMeja, m.id);
        // -1 means not picked and 0 the first pick. With pilihMeja [4, 9], table 4 is labelled
        // UTAMA; with [4] alone it is not.
        const urutan = p.pilihMeja.indexOf(m.id);
        return (
          <Pressable
            key={`m${m.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${m.label}${dipesan ? ' dipesan' : ''}${urutan === 0 && p.pilihMeja.length > 1 ? ' UTAMA' : ''}`}
            accessibilityState={{ selected: urutan >= 0, disabled: dipesan }}
            disabled={dipesan}
            onPress={() => p.onKetukMeja(m)}
          >
            <Text>{m.label}</Text>
          </Pressable>
        );
      })}
      {p.data.ruangan.map((r) => (
        <Pressable
          key={`r${r.id}`}
          accessibilityRole="button"
          accessibilityLabel={r.label}
          accessibilityState={{ selected: p.pilihRuangan === r.id }}
          onPress={() => p.onKetukRuangan(r)}
        >
          <Text>{r.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Loads the stand-in's menu on mount and lists its packages and items as buttons. */
function GridMenuUji(p: PropGridMenu) {
  const [isi, setIsi] = useState<(ItemMenu | PaketMenu)[]>([]);
  const lapor = useRef(p.onKategoriDimuat);
  // Without a dependency list this runs after every render, so the load below, started once on
  // mount, reports to the latest callback.
  useEffect(() => {
    lapor.current = p.onKategoriDimuat;
  });
  useEffect(() => {
    void ambilMenu().then((m) => {
      setIsi([...m.packages, ...m.items]);
      lapor.current(m.categories, m.packages.length);
    });
  }, []);
  return (
    <View testID="grid-menu">
      {isi.map((e) => {
        // With abaikanStok set, sold-out entries stay tappable.
        const habis = !p.abaikanStok && !e.is_available;
        return (
          <Pressable
            key={`${'kind' in e ? 'p' : 'i'}${e.id}`}
            accessibilityRole="button"
            accessibilityLabel={`menu ${e.name}`}
            disabled={habis}
            onPress={() => p.onTambah(e)}
          >
            <Text>{e.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const KOMPONEN_UJI: KomponenPesan = {
  PemilihTempat: PemilihTempatUji,
  GridMenu: GridMenuUji,
};
