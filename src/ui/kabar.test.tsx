/*
 * Drives the notice queue through its public post function and watches the card that is on screen.
 * A small component inside the provider copies that function into a shared variable, so each test
 * mounts the tree first and then posts from plain code. Closing goes through button clicks or the
 * fake back key, and the tests check the order of notices, which callback ran and how often. Posts
 * and closes are wrapped in `act` so that the queue has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { PenyediaKabar, useKabar, type Kabar } from './kabar';

/**
 * The cast opens the fake's own controls: `tekan` presses the key and `cacah` counts the
 * listeners.
 */
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

/**
 * Does nothing until `Pengirim` has mounted, so a test that posts before `pasang` would see no
 * card.
 */
let kirim: (k: Kabar) => void = () => undefined;
function Pengirim() {
  const k = useKabar();
  useEffect(() => {
    kirim = k;
  }, [k]);
  return null;
}

function pasang() {
  render(
    <PenyediaKabar>
      <Pengirim />
    </PenyediaKabar>,
  );
}

/**
 * Finding a button by name alone works because one card is mounted at a time; two cards would both
 * offer "Oke" and the query would throw.
 */
const tekan = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('the notice queue', () => {
  it('shows one notice at a time in posting order, each close bringing the next', () => {
    pasang();
    act(() => {
      kirim({ ragam: 'sukses', judul: 'Satu' });
      kirim({ ragam: 'gagal', judul: 'Dua' });
      kirim({ ragam: 'kabar', judul: 'Tiga' });
    });
    const urutan: string[] = [];
    for (let i = 0; i < 3; i++) {
      urutan.push(screen.getByTestId('lembar-kabar').textContent ?? '');
      expect(screen.getAllByTestId('lembar-kabar')).toHaveLength(1);
      act(() => tekan('Oke'));
    }
    // The card's text includes its button, for example "SatuOke", so the label is cut off before
    // comparing.
    expect(urutan.map((t) => t.replace('Oke', ''))).toEqual(['Satu', 'Dua', 'Tiga']);
    expect(screen.queryByTestId('lembar-kabar')).toBeNull();
  });

  it('queues a notice posted by an action behind those already waiting', () => {
    pasang();
    act(() => {
      kirim({
        ragam: 'tanya',
        judul: 'Hapus item?',
        onYa: () => kirim({ ragam: 'sukses', judul: 'Terhapus' }),
      });
      kirim({ ragam: 'kabar', judul: 'Menunggu' });
    });
    // The first notice leaves before its action posts, so the queue goes from [Hapus item?,
    // Menunggu] to [Menunggu] and then to [Menunggu, Terhapus].
    act(() => tekan('Oke'));
    expect(screen.getByTestId('lembar-kabar').textContent).toContain('Menunggu');
    act(() => tekan('Oke'));
    expect(screen.getByTestId('lembar-kabar').textContent).toContain('Terhapus');
  });

  it('runs the action after the notice has left, once, however often it is tapped', () => {
    pasang();
    const onYa = vi.fn();
    act(() => kirim({ ragam: 'tanya', judul: 'Simpan?', onYa }));
    // Found once, before either click, so the second click stands for a late tap on a card that
    // has already been answered.
    const tombol = screen.getByRole('button', { name: 'Oke' });
    act(() => {
      fireEvent.click(tombol);
      fireEvent.click(tombol);
    });
    expect(onYa).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Simpan?')).toBeNull();
  });

  it('shows the same notice with an action twice when posted twice', () => {
    pasang();
    const onYa = vi.fn();
    // One object is posted twice on purpose. The card remembers the answered notice by identity,
    // so without a fresh card per entry the second showing could not be closed.
    const k: Kabar = { ragam: 'kabar', judul: 'Order baru', onYa };
    act(() => {
      kirim(k);
      kirim(k);
    });
    act(() => tekan('Oke'));
    act(() => tekan('Oke'));
    expect(onYa).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lembar-kabar')).toBeNull();
  });

  it('drops an identical repeat within 4000 ms but shows a different failure', () => {
    // Just `Date` is faked, which leaves real timers to React and the test library. The clock
    // stands still, so all three posts carry the same time and fall inside the window.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      pasang();
      act(() => {
        kirim({ ragam: 'gagal', judul: 'Gagal bayar', pesan: 'Saldo kurang.' });
        kirim({ ragam: 'gagal', judul: 'Gagal bayar', pesan: 'Saldo kurang.' });
        kirim({ ragam: 'gagal', judul: 'Gagal bayar', pesan: 'Koneksi putus.' });
      });
      // Three posts leave two entries: the repeat is dropped, while the third has a different
      // message and is kept.
      act(() => tekan('Oke'));
      expect(screen.getByTestId('lembar-kabar').textContent).toContain('Koneksi putus.');
      act(() => tekan('Oke'));
      expect(screen.queryByTestId('lembar-kabar')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the frozen clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('the back key', () => {
  // Back gives the answer that commits to less: with a second button it counts as that button, and
  // on a plain success or failure it counts as the single "Oke".
  it.each([
    ['sukses', undefined, 'onYa'],
    ['gagal', undefined, 'onYa'],
    ['kabar', 'Nanti', 'onTidak'],
    ['tanya', undefined, 'onTidak'],
    ['tanya', 'Batal', 'onTidak'],
  ] as const)('closes a "%s" notice (second button %s) and runs %s', (ragam, tombolTidak, aksi) => {
    pasang();
    const onYa = vi.fn();
    const onTidak = vi.fn();
    act(() => kirim({ ragam, judul: 'J', tombolTidak, onYa, onTidak }));
    let ditangani = false;
    act(() => {
      ditangani = kembali().tekan();
    });
    expect(ditangani).toBe(true);
    expect(screen.queryByTestId('lembar-kabar')).toBeNull();
    // Both counts are compared, so running the wrong callback fails just as running both or
    // neither does.
    expect([onYa.mock.calls.length, onTidak.mock.calls.length]).toEqual(
      aksi === 'onYa' ? [1, 0] : [0, 1],
    );
  });

  it('is not taken while no notice shows', () => {
    pasang();
    // With no notice the key must stay free for the screen beneath, so the listener count goes 0,
    // 1 and back to 0.
    expect(kembali().cacah()).toBe(0);
    act(() => kirim({ ragam: 'sukses', judul: 'J' }));
    expect(kembali().cacah()).toBe(1);
    act(() => tekan('Oke'));
    expect(kembali().cacah()).toBe(0);
  });
});

describe('the card', () => {
  it('labels a question\'s buttons "Gak jadi" and "Oke" unless named', () => {
    pasang();
    act(() => kirim({ ragam: 'tanya', judul: 'Yakin?' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Gak jadi', 'Oke']);
    // The question has to close first, or the next notice would wait behind it and its buttons
    // would not be drawn.
    act(() => tekan('Gak jadi'));
    act(() =>
      kirim({ ragam: 'kabar', judul: 'Ada order', tombolTidak: 'Nanti', tombolYa: 'Buka nota' }),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Nanti', 'Buka nota']);
  });

  it.each([[''], [undefined]])('draws no message line for pesan %j', (pesan) => {
    pasang();
    act(() => kirim({ ragam: 'sukses', judul: 'Lunas', pesan }));
    expect(screen.getByTestId('lembar-kabar').textContent).toBe('LunasOke');
  });

  // The second colour is the ordinary accent, so leaving `bahaya` out must not turn the button
  // red.
  it.each([
    [true, 'rgb(180, 68, 44)'],
    [undefined, 'rgb(150, 120, 76)'],
  ])('bahaya %s colours the primary button %s', (bahaya, warna) => {
    pasang();
    act(() => kirim({ ragam: 'tanya', judul: 'Batalkan order?', bahaya }));
    expect(getComputedStyle(screen.getByRole('button', { name: 'Oke' })).backgroundColor).toBe(
      warna,
    );
  });
});

it('posting outside any provider does nothing and does not fail', () => {
  function Layar() {
    const kirimLuar = useKabar();
    // The default post function keeps one identity, so this effect runs once on mount and does not
    // repeat on later renders.
    useEffect(() => kirimLuar({ ragam: 'gagal', judul: 'Tak terlihat' }), [kirimLuar]);
    return <Text>layar</Text>;
  }
  render(<Layar />);
  expect(screen.getByText('layar')).toBeTruthy();
  expect(screen.queryByText('Tak terlihat')).toBeNull();
});
