import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { aturLayar } from '../platform/layar.uji';
import { login } from '../server/sesi';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { PenyediaKabar } from '../ui/kabar';
import { Reservasi, type PropReservasi } from './Reservasi';
import { KOMPONEN_UJI } from './grid.uji';
import { tglHariIni } from '../ui/tanggal';

// What the reservation tests share: the stand-in with the tablet's clock and its own at
// 19:50 today (so the seed's 19:30 and 20:00 bookings are around "now"), and the page
// mounted in the notice queue with the small stand-in grids.

/** hh:mm today on the tablet's clock. */
export function pukul(j: number, m: number): Date {
  const t = new Date();
  t.setHours(j, m, 0, 0);
  return t;
}

export function siapkanReservasi() {
  const uji = siapkanBackOffice();
  beforeEach(async () => {
    const kini = pukul(19, 50);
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
    ulang: (q: Partial<PropReservasi>) => r.rerender(tampil({ ...prop, ...q })),
  };
}

/** The list row of a guest. */
export const baris = (nama: string) =>
  screen
    .getAllByText(nama)
    .map((e) => e.closest('[role="button"]'))
    .find((e) => e !== null) as HTMLElement;

export const dimuat = () => screen.findByText('Wati Hartono', undefined, { timeout: 5000 });

export { KOMPONEN_UJI };
