import { render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, vi } from 'vitest';
import { tglHariIni } from '../floor/home/aturanHome';
import { aturLayar } from '../platform/ujiLayar';
import { ambilMenu, bacaDataMenu, type ItemMenu, type PaketMenu } from '../server/menu';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/ujiBackOffice';
import { PenyediaKabar } from '../ui/kabar';
import { Reservasi, type PropReservasi } from './Reservasi';
import type { KomponenPesan, PropGridMenu, PropPemilihTempat } from './sambungan';

// What the reservation tests share: the stand-in with the tablet's clock and its own at
// 19:50 today (so the seed's 19:30 and 20:00 bookings are around "now"), the page mounted
// in the notice queue, and small stand-ins for the two embedded grids that draw plain
// buttons from their props.

/** hh:mm today on the tablet's clock. */
export function pukul(j: number, m: number): Date {
  const t = new Date();
  t.setHours(j, m, 0, 0);
  return t;
}

/**
 * Registers hooks, so it must be called at file or describe level, not inside a test.
 */
export function siapkanReservasi() {
  const uji = siapkanBackOffice();
  beforeEach(async () => {
    const kini = pukul(19, 50);
    // Only Date is faked. Real timers keep running, so waits such as the one in dimuat can still
    // poll and time out.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(kini);
    uji.bo.reset(kini);
    aturLayar(1280, 800);
    await login('sari', 'kasir123');
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return uji;
}

export const hari = () => tglHariIni(pukul(19, 50));

export function pasang(p: Partial<PropReservasi> = {}) {
  // KOMPONEN_UJI is declared further down, which works because this body runs after the module has
  // loaded. The caller's p is spread last, so it can replace a default, the grids included.
  const prop: PropReservasi = {
    namaUser: 'Sari Kasir',
    cacahKabar: 0,
    onLonceng: vi.fn(),
    onKembali: vi.fn(),
    onBookingBaru: vi.fn(),
    onBukaOrder: vi.fn(),
    ...KOMPONEN_UJI,
    ...p,
  };
  const tampil = (q: PropReservasi) => (
    <PenyediaKabar>
      <Reservasi {...q} />
    </PenyediaKabar>
  );
  const r = render(tampil(prop));
  return {
    ...r,
    prop,
    // Merges onto the props of the first mount, not onto an earlier ulang: a value changed by one
    // call falls back in the next unless it is passed again. The page keeps its state, since the
    // same tree is rendered again.
    ulang: (q: Partial<PropReservasi>) => r.rerender(tampil({ ...prop, ...q })),
  };
}

/** The list row of a guest. */
export const baris = (nama: string) =>
  screen
    .getAllByText(nama)
    .map((e) => e.closest('[role="button"]'))
    .find((e) => e !== null) as HTMLElement;

/**
 * Resolves once exactly one element shows this guest's name, which marks the list as loaded, and
 * rejects after five seconds.
 */
export const dimuat = () => screen.findByText('Wati Hartono', undefined, { timeout: 5000 });

function PemilihTempatUji(p: PropPemilihTempat) {
  const kepesan = (peta: Record<string, string | null>, id: number) =>
    peta[String(id)] !== undefined && peta[String(id)] !== null;
  return (
    <View testID="pemilih-tempat">
      {p.data.meja.map((m) => {
        const dipesan = kepesan(p.kepesanMeja, m.id);
        // Position in the selection, -1 when absent. Only the first of several picked tables gets
        // the UTAMA suffix, so tests can tell the main one.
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
  // Refreshed on each render because the effect below runs once and would otherwise hold the first
  // callback.
  lapor.current = p.onKategoriDimuat;
  useEffect(() => {
    void ambilMenu().then((v) => {
      // The reply goes through bacaDataMenu before its lists are used. Packages are put ahead of
      // items, and the report carries their count separately from the categories.
      const m = bacaDataMenu(v);
      setIsi([...m.packages, ...m.items]);
      lapor.current(m.categories, m.packages.length);
    });
  }, []);
  return (
    <View testID="grid-menu">
      {isi.map((e) => {
        // An unavailable entry is disabled unless abaikanStok is set. The key prefix p or i keeps
        // a package and an item with the same id apart.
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
