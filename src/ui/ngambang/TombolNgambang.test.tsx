/*
 * Mounts the real button, and the sheet it opens, under fixed safe-area insets with a fake store,
 * then drives it with mouse events that react as a finger would. Results are read from outside:
 * the inline transform for the place, the store's text for what was kept, and the document for
 * whether the sheet is open. A case first installs its store, renders, and lets the stored place
 * load before it checks or drags. Time is faked, so each wait is explicit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../../platform';
import { buatSimpananPalsu } from '../../platform/simpanan/fake';
import type { buatTombolKembaliPalsu } from '../../platform/tombolKembali/fake';
import { aturLayar } from '../../platform/layar.uji';
import { tetapkanVarian } from '../tema';
import { TombolNgambang, type PropTombolNgambang } from './index';
import { KUNCI_POSISI } from './posisi';

// At 1280 × 800 the button is 56 wide, 22 from the sides; with insets of 24 and 16 it may
// move 1180 left and 660 up.
const SISIP = { top: 24, left: 0, right: 0, bottom: 16 };

/**
 * Callers may pass a seeded or failing store, and get back the same store to inspect later.
 */
function pasang(prop: Partial<PropTombolNgambang> = {}, simpanan = buatSimpananPalsu()) {
  // Must run before the render: the button asks the platform's store for its place in an effect on
  // mount.
  pasangPlatform({ simpanan });
  const p: PropTombolNgambang = {
    aktif: 'denah',
    onPindah: vi.fn(),
    onOrderBaru: vi.fn(),
    latarAktif: 'b',
    onPilihLatar: vi.fn(),
    ...prop,
  };
  const bungkus = (isi: ReactNode) => (
    <SafeAreaInsetsContext.Provider value={SISIP}>{isi}</SafeAreaInsetsContext.Provider>
  );
  const hasil = render(bungkus(<TombolNgambang {...p} />));
  return {
    p,
    simpanan,
    // Draws the same mounted button again, so an open sheet stays open. The changes are laid over
    // the first props, not over those of an earlier call.
    ulang: (baru: Partial<PropTombolNgambang>) =>
      hasil.rerender(bungkus(<TombolNgambang {...p} {...baru} />)),
  };
}

const tombol = () => screen.getByTestId('tombol-ngambang');
const geserTombol = () => tombol().style.transform;
/**
 * Moves the clock by nothing but lets waiting promises finish, such as the read of the stored
 * place, with their state changes inside act.
 */
const selesai = () => act(() => vi.advanceTimersByTimeAsync(0));

/** A finger down on the button, moved by (dx, dy), and lifted there. */
function seret(dx: number, dy: number) {
  // The starting point is arbitrary, as the handlers use only the distance moved.
  const [x, y] = [1200, 740];
  fireEvent.mouseDown(tombol(), { button: 0, buttons: 1, clientX: x, clientY: y });
  fireEvent.mouseMove(tombol(), { buttons: 1, clientX: x + dx, clientY: y + dy });
  // Read before the release, which clamps the offset; this is the raw place under the finger.
  const selama = geserTombol();
  fireEvent.mouseUp(tombol(), { button: 0, clientX: x + dx, clientY: y + dy });
  return selama;
}

/**
 * Gives null when the sheet is closed, so a case can check for its absence without a throw.
 */
const lembar = () => screen.queryByTestId('lembar-tuju');

beforeEach(() => {
  vi.useFakeTimers();
  aturLayar(1280, 800);
});
afterEach(() => {
  // The variant is set outside the component and unmounting does not undo it, so it is put back
  // for the next case.
  vi.useRealTimers();
  tetapkanVarian({ asalBawaan: '' });
});

describe('the floating button’s place', () => {
  // The bottom is 38 because the margin of 22 is added to the inset of 16.
  it('rests 22 from the right edge and 22 above the bottom inset when nothing is stored', async () => {
    pasang();
    await selesai();
    const s = tombol().style;
    expect([s.right, s.bottom, s.width, s.transform]).toEqual([
      '22px',
      '38px',
      '56px',
      'translateX(0px) translateY(0px)',
    ]);
  });

  // Each field is repaired on its own: -4000 is pulled up to -1180 while -100.5 is in range and
  // keeps its fraction, and a string x becomes 0 without losing y. Text that does not parse leaves
  // the button at rest.
  it.each([
    [
      'a place from a larger window',
      '{"x":-4000,"y":-100.5}',
      'translateX(-1180px) translateY(-100.5px)',
    ],
    ['an x that is not a number', '{"x":"-300","y":-50}', 'translateX(0px) translateY(-50px)'],
    ['a text that does not parse', '{x:-3', 'translateX(0px) translateY(0px)'],
  ])('restores %s held within today’s bounds', async (_, teks, geser) => {
    pasang({}, buatSimpananPalsu({ [KUNCI_POSISI]: teks }));
    await selesai();
    expect(geserTombol()).toBe(geser);
  });

  it('still shows, at rest, and still drags on a broken store', async () => {
    const rusak = buatSimpananPalsu({ [KUNCI_POSISI]: '{"x":-100,"y":-100}' });
    // The store holds a valid place, so resting at 0, 0 shows that the read failed and was taken
    // as nothing stored.
    rusak.rusak = true;
    pasang({}, rusak);
    await selesai();
    expect(geserTombol()).toBe('translateX(0px) translateY(0px)');
    seret(-200, -10);
    await selesai();
    expect(geserTombol()).toBe('translateX(-200px) translateY(-10px)');
  });

  it('follows the finger past the edge, springs back inside and stores the clamped place', async () => {
    const { simpanan } = pasang();
    await selesai();
    // During the drag the offset is not clamped; only the release brings -1500 to -1180 and 30 to
    // 0.
    expect(seret(-1500, 30)).toBe('translateX(-1500px) translateY(30px)');
    await selesai();
    expect(geserTombol()).toBe('translateX(-1180px) translateY(0px)');
    expect(simpanan.isi.get(KUNCI_POSISI)).toBe('{"x":-1180,"y":0}');
    // A drag must not count as a tap as well.
    expect(lembar()).toBeNull();

    // The next drag starts from where it came to rest.
    seret(100, -20.5);
    await selesai();
    // -1180 + 100 and 0 - 20.5 both lie within the bounds, so they are stored as they are.
    expect(simpanan.isi.get(KUNCI_POSISI)).toBe('{"x":-1080,"y":-20.5}');
  });

  // The limit is per axis and exclusive: 6 and -6 together are still a tap, while 7 on one axis is
  // a drag. That drag to the right clamps back to 0, yet it is stored all the same.
  it.each([
    [6, -6, true],
    [7, 0, false],
  ])('a finger moved %i, %i and lifted opens the sheet: %s', async (dx, dy, buka) => {
    const { simpanan } = pasang();
    await selesai();
    seret(dx, dy);
    await selesai();
    expect(lembar() != null).toBe(buka);
    expect(simpanan.isi.has(KUNCI_POSISI)).toBe(!buka);
  });

  it('moves inside at once when the window shrinks, storing nothing', async () => {
    const { simpanan } = pasang({}, buatSimpananPalsu({ [KUNCI_POSISI]: '{"x":-1000,"y":-600}' }));
    await selesai();
    aturLayar(800, 600);
    // 800 wide: button 44, 14 from the sides; 600 high with the insets: 488 up at most.
    expect(geserTombol()).toBe('translateX(-728px) translateY(-488px)');
    // The wider window's place stays stored, so a later start in a large window can use it again.
    expect(simpanan.isi.get(KUNCI_POSISI)).toBe('{"x":-1000,"y":-600}');
  });
});

/** Opens the sheet with a tap. */
async function buka() {
  // A press and release with no movement stays under the drag limit, which is what opens the
  // sheet.
  seret(0, 0);
  await selesai();
  return lembar() as HTMLElement;
}

const labelUbin = (l: HTMLElement) =>
  within(l)
    .getAllByRole('button')
    .map((b) => [b.getAttribute('aria-label'), b.textContent]);

describe('the sheet', () => {
  it.each([
    [
      'kasir',
      [
        ['Dashboard', 'Rekap hari ini'],
        ['Denah', 'Meja & ruangan'],
        ['Order', 'Yang lagi jalan'],
        ['Daftar menu', 'Yang dijual'],
        ['Piutang', 'Tagihan belum lunas'],
        ['Reservasi', 'Booking meja'],
        ['Riwayat', 'Order yang sudah selesai'],
      ],
      'Pilih meja atau take away',
    ],
    [
      'pramusaji',
      [
        ['Dashboard', 'Yang harus diurus'],
        ['Denah', 'Meja & ruangan'],
        ['Order', 'Yang lagi jalan'],
        ['Daftar menu', 'Yang dijual'],
        ['Riwayat saya', 'Order yang saya layani'],
      ],
      'Pilih meja atau ruangan',
    ],
  ] as const)('%s: its page tiles and the new-order line', async (v, ubin, sub) => {
    tetapkanVarian({ asalBawaan: '', variant: v });
    pasang();
    const l = await buka();
    // The sheet has other buttons too, for closing, backgrounds and a new order; only those with
    // an expected label are compared, in their order on screen.
    const tiles = labelUbin(l).filter(([n]) => ubin.some(([label]) => label === n));
    // The text of a tile is its label and its description run together, as in "OrderYang lagi
    // jalan".
    expect(tiles).toEqual(ubin.map(([label, ket]) => [label, label + ket]));
    expect(within(l).getByRole('button', { name: 'Order baru' }).textContent).toBe(
      `Order Baru${sub}`,
    );
  });

  it('marks the page on show, and a tap on it still moves there, closing the sheet first', async () => {
    // Checked inside the callback: the sheet is still drawn at the moment of the call and gone
    // once the click has been handled.
    const onPindah = vi.fn(() => expect(lembar()).not.toBeNull());
    pasang({ aktif: 'order', onPindah });
    const l = await buka();
    const dipilih = within(l)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-selected') === 'true');
    // Two marks are expected: the page, and the background for key "b", which is the default in
    // pasang.
    expect(dipilih.map((b) => b.getAttribute('aria-label'))).toEqual(['Order', 'Kayu manis']);
    fireEvent.click(within(l).getByRole('button', { name: 'Order' }));
    expect(onPindah.mock.calls).toEqual([['order']]);
    expect(lembar()).toBeNull();
  });

  it('keeps the sheet open on a background pick; the border follows the shell’s new choice', async () => {
    const { p, ulang } = pasang();
    const l = await buka();
    fireEvent.click(within(l).getByRole('button', { name: 'Meja makan' }));
    expect(p.onPilihLatar).toHaveBeenCalledWith('a');
    expect(lembar()).not.toBeNull();
    // The pick only calls the callback. The mark moves when the parent passes the new key, which
    // this redraw stands for.
    ulang({ latarAktif: 'a' });
    const pilih = (nama: string) =>
      within(lembar() as HTMLElement)
        .getByRole('button', { name: nama })
        .getAttribute('aria-selected');
    expect([pilih('Meja makan'), pilih('Kayu manis')]).toEqual(['true', 'false']);
  });

  it('"Order Baru" closes the sheet and asks for a new order', async () => {
    const { p } = pasang();
    fireEvent.click(within(await buka()).getByRole('button', { name: 'Order baru' }));
    expect(lembar()).toBeNull();
    expect(p.onOrderBaru).toHaveBeenCalledTimes(1);
  });

  it('closes on the cross, the backdrop and the back key, with no choice made', async () => {
    const { p } = pasang();
    // The cross and the backdrop share the label "Tutup", so they are told apart by index, and the
    // sheet is opened afresh for each.
    for (const i of [0, 1]) {
      await buka();
      fireEvent.click(screen.getAllByRole('button', { name: 'Tutup' })[i]);
      expect(lembar()).toBeNull();
    }
    await buka();
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    act(() => void kembali.tekan());
    expect(lembar()).toBeNull();
    // Closing must also release the back key, or the next press would still be caught by a sheet
    // that is gone.
    expect(kembali.cacah()).toBe(0);
    expect([p.onPindah, p.onOrderBaru, p.onPilihLatar].map((f) => vi.mocked(f).mock.calls)).toEqual(
      [[], [], []],
    );
  });
});
