/*
 * Renders the form boxes and the keyboard-height hook in a DOM and checks them from outside: typed
 * text, text handed to the caller, drawn text and computed colours. The boxes keep no text
 * themselves, so the typing tests wrap them in small components that store each edit and pass it
 * back as the value. Tests that only look at the drawing pass a fixed value and a spy instead. The
 * hook's tests drive the platform's fake keyboard and count its listeners to see that
 * subscriptions are given back.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { buatPapanKetikPalsu } from '../platform/papanKetik/fake';
import { Isian, KotakPin, Ringkas, type PropIsian } from './isian';
import { useTinggiPapanKetik } from './papanKetik';
import { buatU } from './tema';

const u = buatU(1280);

/** A field whose caller keeps the text, as every dialog does. */
function IsianDipegang(
  p: Omit<PropIsian, 'nilai' | 'onUbah' | 'u'> & { onUbah?: (t: string) => void },
) {
  // The input is controlled, so without this state each key would be typed into an empty box and
  // the edits would never add up to a whole text.
  const [nilai, setNilai] = useState('');
  return (
    <Isian
      u={u}
      {...p}
      nilai={nilai}
      onUbah={(t) => {
        // The spy hears exactly what the field hands over, before it is stored, so a test can
        // compare the callback's text with the box's own.
        p.onUbah?.(t);
        setNilai(t);
      }}
    />
  );
}

describe('Isian', () => {
  // Keys arrive one at a time, so the formatter works on its own earlier output and not on the raw
  // string. In the second row a box showing 1.250 receives a further 0 as "1.2500" and has to
  // regroup it.
  it.each([
    ['5000', '5.000'],
    ['1250000,5', '1.250.000,5'],
    [',', '0,'],
    ['.', ''],
    ['Rp 12x', '12'],
  ])('a money field typed %j shows and hands over %j', async (ketik, teks) => {
    const onUbah = vi.fn();
    render(<IsianDipegang label="Uang diterima" uang onUbah={onUbah} />);
    const kotak = screen.getByLabelText('Uang diterima') as HTMLInputElement;
    await userEvent.type(kotak, ketik);
    expect(kotak.value).toBe(teks);
    // The spy is called once per edit, so just the last call carries the finished text.
    expect(onUbah).toHaveBeenLastCalledWith(teks);
    expect(kotak.inputMode).toBe('decimal');
  });

  it('hands a plain field every edit unchanged', async () => {
    const onUbah = vi.fn();
    // `angka` changes the keypad and capitalisation but does not route the text through
    // `formatUang`, which is why the leading zero and the dot survive.
    render(<IsianDipegang label="Nomor HP" angka onUbah={onUbah} />);
    await userEvent.type(screen.getByLabelText('Nomor HP'), '08.12');
    expect(onUbah).toHaveBeenLastCalledWith('08.12');
  });

  it('shows its label in capitals with the required mark, its hint and its placeholder', () => {
    render(
      <Isian
        u={u}
        label="Nama tamu"
        wajib
        nilai=""
        onUbah={vi.fn()}
        contoh="Pak Budi"
        hint="Buat struk."
      />,
    );
    // The mark is a nested text, so the label is found by its own part first; comparing
    // `textContent` then pins the capitals and the mark together.
    expect(screen.getByText('NAMA TAMU', { exact: false }).textContent).toBe('NAMA TAMU — wajib');
    expect(screen.getByText('Buat struk.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Pak Budi')).toBeTruthy();
  });

  it('a prefixed money field keeps the prefix out of the text and can warn in its hint', async () => {
    const onUbah = vi.fn();
    const { container } = render(
      <IsianDipegang
        label="Modal awal kas"
        uang
        awalan="Rp"
        hint="Beda Rp 1."
        hintGalat
        onUbah={onUbah}
      />,
    );
    const kotak = screen.getByLabelText('Modal awal kas') as HTMLInputElement;
    await userEvent.type(kotak, '99999');
    expect([kotak.value, onUbah.mock.lastCall?.[0]]).toEqual(['99.999', '99.999']);
    // An input's value is not part of `textContent`, so 99.999 is absent here: the string is the
    // label, the prefix and the hint run together.
    expect(container.textContent).toBe('MODAL AWAL KASRpBeda Rp 1.');
    // The warning style stands after the hint style in the field's style list, so its colour wins
    // over the usual hint colour.
    expect(getComputedStyle(screen.getByText('Beda Rp 1.')).color).toBe('rgb(200, 103, 74)');
  });

  it('draws no hint line and no placeholder when none is given', () => {
    const { container } = render(<Isian u={u} label="Catatan" nilai="" onUbah={vi.fn()} />);
    expect(container.textContent).toBe('CATATAN');
    expect(screen.getByLabelText('Catatan').getAttribute('placeholder')).toBeNull();
  });
});

describe('KotakPin', () => {
  // Stores the PIN as a dialog would, since the length limit can be seen only when earlier
  // characters stay in the box.
  function PinDipegang({ onUbah }: { onUbah: (t: string) => void }) {
    const [pin, setPin] = useState('');
    return (
      <KotakPin
        u={u}
        alasan="Batal item yang udah dikirim butuh PIN."
        nilai={pin}
        onUbah={(t) => {
          onUbah(t);
          setPin(t);
        }}
      />
    );
  }

  it('hides what is typed, passes it unfiltered and refuses a ninth character', async () => {
    const onUbah = vi.fn();
    render(<PinDipegang onUbah={onUbah} />);
    const kotak = screen.getByLabelText('PIN Manager') as HTMLInputElement;
    expect([kotak.type, kotak.placeholder, kotak.inputMode]).toEqual([
      'password',
      '••••',
      'numeric',
    ]);
    await userEvent.type(kotak, '12a4567890');
    // Ten keys are typed and the first eight stay. The "a" is among them because the number keypad
    // is a hint to the device, not a filter.
    expect(kotak.value).toBe('12a45678');
    expect(onUbah).toHaveBeenLastCalledWith('12a45678');
    expect(screen.getByText('PIN Manager')).toBeTruthy();
    expect(screen.getByText('Batal item yang udah dikirim butuh PIN.')).toBeTruthy();
  });
});

describe('KotakPin with a title of its own', () => {
  it('labels the box with it, adds the required mark and leaves out an absent reason', () => {
    const { container } = render(
      <KotakPin
        u={u}
        judul="PIN manager"
        wajib="· wajib, selisihnya di atas Rp 50.000"
        contoh="PIN"
        nilai=""
        onUbah={vi.fn()}
      />,
    );
    expect(container.textContent).toBe('PIN manager · wajib, selisihnya di atas Rp 50.000');
    // The spoken label is the title alone; the required mark is drawn beside it but is not part of
    // the name the box is found by.
    expect(screen.getByLabelText('PIN manager').getAttribute('placeholder')).toBe('PIN');
  });
});

describe('Ringkas', () => {
  it('draws the rows in order, each total under its own rule', () => {
    const { container } = render(
      <Ringkas
        u={u}
        baris={[
          { kt: 'Subtotal', nilai: 'Rp 100.000' },
          { kt: 'Diskon', nilai: 'Rp 10.000', ragam: 'potong' },
          { kt: 'Total', nilai: 'Rp 90.000', ragam: 'total' },
          { kt: 'Dibayar', nilai: 'Rp 90.000', ragam: 'total' },
        ]}
      />,
    );
    expect(container.textContent).toBe(
      'SubtotalRp 100.000DiskonRp 10.000TotalRp 90.000DibayarRp 90.000',
    );
    // "Rp 90.000" stands in two rows, and a single-match query would throw on it, so the first
    // match is taken.
    const warna = (t: string) => getComputedStyle(screen.getAllByText(t)[0]).color;
    expect(warna('Rp 10.000')).toBe('rgb(138, 106, 34)');
    expect(warna('Rp 90.000')).toBe('rgb(150, 120, 76)');
    expect(warna('Rp 100.000')).toBe('rgb(110, 101, 88)');
    // The rules have no text or role to search by, so they are picked out by background colour.
    // Two of the four rows are totals, hence two rules.
    const garis = [...container.querySelectorAll('div')].filter(
      (d) => getComputedStyle(d).backgroundColor === 'rgb(242, 239, 233)',
    );
    expect(garis).toHaveLength(2);
  });

  it('draws an empty box for no rows', () => {
    const { container } = render(<Ringkas u={u} baris={[]} />);
    expect(container.textContent).toBe('');
    // An empty list still leaves the padded frame in place, so a caller that wants nothing drawn
    // must leave the component out.
    expect(container.firstElementChild).not.toBeNull();
  });
});

describe('useTinggiPapanKetik', () => {
  // Looked up at each use, and cast to the fake so that the tests can raise keyboard reports and
  // count listeners.
  const papan = () => platform().papanKetik as ReturnType<typeof buatPapanKetikPalsu>;

  it('follows the show and hide reports, and leaves both when the caller goes away', () => {
    const { result, unmount } = renderHook(() => useTinggiPapanKetik());
    expect(result.current).toBe(0);
    act(() => papan().muncul(310));
    expect(result.current).toBe(310);
    act(() => papan().hilang());
    expect(result.current).toBe(0);
    act(() => papan().muncul(280));
    // A show report without a height must read as 0. The report of 280 just before it makes the
    // change visible, since starting from 0 would prove nothing.
    act(() => papan().muncul(undefined));
    expect(result.current).toBe(0);
    // One hook holds two listeners, one for show and one for hide, and unmounting has to remove
    // both.
    expect(papan().cacahPendengar()).toBe(2);
    unmount();
    expect(papan().cacahPendengar()).toBe(0);
  });

  it('gives each caller its own subscription', () => {
    const a = renderHook(() => useTinggiPapanKetik());
    const b = renderHook(() => useTinggiPapanKetik());
    act(() => papan().muncul(300));
    a.unmount();
    // The second height differs from the first, so a hook that lost its subscription when the
    // other caller left would still read 300 and fail.
    act(() => papan().muncul(250));
    expect(b.result.current).toBe(250);
  });
});
