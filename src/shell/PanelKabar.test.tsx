/*
 * Checks the card builder and the panel that shows its cards. The builder tests pass a fixed
 * clock, with order and session times written relative to it, so ages and countdowns come out the
 * same on each run. The panel tests render hand-made cards and look at the count, the empty text
 * and the order of calls on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import type { SesiQr } from '../server/sesi';
import PanelKabar, { susunKabar, type KartuKabar } from './PanelKabar';

/**
 * Months count from 0, so this is 28 December 2026, 19:00 local time.
 */
const SEKARANG = new Date(2026, 11, 28, 19, 0, 0).getTime();
/**
 * Local time text for a moment that many minutes before the clock: `jam(60)` is '2026-12-28
 * 18:00:00', and a negative number lies in the future. Milliseconds are cut off, which the QR
 * limit cases below depend on.
 */
const jam = (menitLalu: number) => {
  const t = new Date(SEKARANG - menitLalu * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};

/**
 * The defaults describe an order that earns no card: not waiting for confirmation and with no
 * pending guest lines. A test overrides only what it is about; the cast spares it a full order
 * row.
 */
const order = (o: Record<string, unknown>) =>
  ({
    id: 1,
    status: 'submitted',
    customer_pending_lines: 0,
    tables_label: null,
    table_label: null,
    room_label: null,
    customer_name: null,
    line_count: 0,
    subtotal_amount: 0,
    opened_at: '',
    ...o,
  }) as never;

/**
 * `msLagi` is the time left, so its sign is flipped for `jam`: 60,000 gives -1 minute, or
 * 19:01:00. Null stands for an expiry that cannot be parsed, and a null `meja` moves the session
 * to room 3.
 */
const sesi = (id: number, msLagi: number | null, meja: number | null = 5): SesiQr => ({
  id,
  public_url: 'https://pesan.velun.test/m/x',
  expires_at: msLagi === null ? 'besok' : jam(-msLagi / 60_000),
  outlet_table_id: meja,
  outlet_room_id: meja === null ? 3 : null,
});

const label = (s: SesiQr) => (s.outlet_table_id === null ? 'Ruangan' : 'Meja 5');
const susun = (orders: never[], daftarSesi: SesiQr[] = []) =>
  susunKabar(orders, daftarSesi, label, SEKARANG, vi.fn(), vi.fn());

describe('susunKabar', () => {
  // Order 9 qualifies by pending lines alone, given as text, and order 4 by its status too; order
  // 5 has neither and is left out. The blank table label of order 4 gives way to the room, and the
  // spaces around the name are trimmed.
  it('gives one card per waiting guest order, in list order, before any QR card', () => {
    const kartu = susun(
      [
        order({
          id: 9,
          status: 'open',
          customer_pending_lines: '2',
          table_label: 'Meja 9',
          line_count: 3,
          subtotal_amount: '84000',
        }),
        order({
          id: 4,
          status: 'submitted_pending_confirm',
          customer_pending_lines: 2,
          tables_label: '  ',
          room_label: 'VIP 1',
          customer_name: ' Ani ',
          line_count: 2,
          subtotal_amount: 50000,
        }),
        order({ id: 5, status: 'submitted' }),
      ],
      [sesi(7, 60_000)],
    );
    expect(kartu.map((k) => [k.kunci, k.ragam, k.rincian])).toEqual([
      ['o9', 'aksi', 'Meja 9 · 3 item · Rp 84.000'],
      ['o4', 'aksi', 'VIP 1 · Ani · 2 item · Rp 50.000'],
      ['q7', 'info', 'Meja 5 · sisa 01:00'],
    ]);
    expect(kartu[0].judul).toBe('Order dari HP tamu nunggu disetujui');
  });

  it('an order with no place reads "Take away" and leaves out an empty name', () => {
    const [k] = susun([order({ status: 'submitted_pending_confirm', customer_name: '' })]);
    expect(k.rincian).toBe('Take away · 0 item · Rp 0');
  });

  // Hours are rounded down, so 150 minutes reads 2, and they do not turn into days at 24. An
  // opening time ahead of the clock counts as 0 minutes.
  it.each([
    [59, '59 menit lalu'],
    [60, '1 jam lalu'],
    [150, '2 jam lalu'],
    [25 * 60, '25 jam lalu'],
    [-30, '0 menit lalu'],
  ])('an order opened %i minutes ago reads %s', (menit, waktu) => {
    const [k] = susun([order({ status: 'submitted_pending_confirm', opened_at: jam(menit) })]);
    expect(k.waktu).toBe(waktu);
  });

  it.each(['', 'kemarin', null])('an opening time of %j gives no age', (dibuka) => {
    expect(
      susun([order({ status: 'submitted_pending_confirm', opened_at: dibuka })])[0].waktu,
    ).toBe('');
  });

  // Exactly five minutes left is still too early for a card. One millisecond less is written as
  // 19:04:59, which reads back as 299,000 ms and shows 04:59. An unreadable expiry is treated as
  // dead but shows a dash for the time.
  it.each([
    [300_000, null],
    [299_999, ['QR belum discan, sebentar lagi mati', 'Meja 5 · sisa 04:59']],
    [-1000, ['QR udah mati, belum kepakai', 'Meja 5 · sisa Habis']],
    [null, ['QR udah mati, belum kepakai', 'Meja 5 · sisa —']],
  ])('a QR session with %j ms left gives %j', (ms, isi) => {
    const kartu = susun([], [sesi(3, ms)]);
    expect(kartu.length ? [kartu[0].judul, kartu[0].rincian] : null).toEqual(isi);
  });

  it('labels a room session through the label function and opens what was tapped', () => {
    const bukaOrder = vi.fn();
    const bukaQr = vi.fn();
    const s = sesi(8, 10_000, null);
    const kartu = susunKabar(
      [order({ id: 2, customer_pending_lines: 1 })],
      [s],
      label,
      SEKARANG,
      bukaOrder,
      bukaQr,
    );
    expect(kartu[1].rincian).toBe('Ruangan · sisa 00:10');
    // An order card hands over just its id, while a QR card hands over the whole session and the
    // label already worked out for it.
    kartu[0].onTekan?.();
    kartu[1].onTekan?.();
    expect(bukaOrder).toHaveBeenCalledWith(2);
    expect(bukaQr).toHaveBeenCalledWith(s, 'Ruangan');
  });
});

/**
 * The provider holds its children back until it knows the insets, so fixed metrics are given for
 * the panel to appear at once.
 */
const tampilkan = (kabar: KartuKabar[], onTutup = vi.fn()) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 1280, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PanelKabar tampil kabar={kabar} onTutup={onTutup} />
    </SafeAreaProvider>,
  );

describe('PanelKabar', () => {
  it('with no card says all is well and shows no count', () => {
    tampilkan([]);
    expect(screen.getByText('Gak ada yang nyangkut. Aman.')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  // Both callbacks write to one list, which is what makes their order visible. The row is found by
  // its accessibility label, the title and the details joined by a dash.
  it('counts every card without a cap, and a tap closes the panel before acting', () => {
    const urutan: string[] = [];
    const kartu = Array.from({ length: 12 }, (_, i): KartuKabar => ({
      kunci: `o${i}`,
      ragam: i === 0 ? 'aksi' : 'info',
      judul: `Judul ${i}`,
      rincian: `Rincian ${i}`,
      waktu: '',
      onTekan: () => urutan.push('tekan'),
    }));
    tampilkan(
      kartu,
      vi.fn(() => urutan.push('tutup')),
    );
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Judul 0 — Rincian 0'));
    expect(urutan).toEqual(['tutup', 'tekan']);
  });
});
