/*
 * Renders the top bar inside its providers and checks the bell, the user block and the tools menu.
 * Every test runs on fake timers with a 1280 by 800 screen, so delays pass only when a test
 * advances them, and menu positions can be worked out from the width. `pasang` renders the bar and
 * `bukaMenu` opens its menu from a made-up position of the user block. The app variant outlives a
 * test, so it is put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../../platform';
import { buatGetarPalsu } from '../../platform/getar/fake';
import type { buatTombolKembaliPalsu } from '../../platform/tombolKembali/fake';
import { aturLayar } from '../../platform/layar.uji';
import type { Shift } from '../../server/shift';
import { PenyediaKabar } from '../kabar';
import { tetapkanVarian, type Varian } from '../tema';
import { BarMerek, PenyediaAlatBarAtas, type AlatBarAtas, type PropBarMerek } from './index';

/**
 * The start time is shown as "07.05" in the shift line: hours and minutes, no seconds.
 */
const SHIFT_PAGI = {
  id: 704,
  started_at: '2025-03-01 07:05:09',
  basi: false,
  jam_umur: 2,
  opening_cash: 500000,
};

/**
 * `shiftDimuat` has three states: true when the shift was read, false when the read failed, null
 * while it is still being read. The defaults mean "read, and none is open".
 */
function alatUji(shift: Shift | null = null, shiftDimuat: boolean | null = true): AlatBarAtas {
  return {
    onSegarkan: vi.fn(),
    onTesPrinter: vi.fn(),
    onGantiSandi: vi.fn(),
    onShift: vi.fn(),
    onKeluar: vi.fn(),
    shift,
    shiftDimuat,
  };
}

/**
 * With `alat` null the tools provider is left out altogether. `kanan` is the right safe-area
 * inset, which the menu's position depends on.
 */
function bungkus(isi: ReactNode, alat: AlatBarAtas | null, kanan = 0) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: kanan, bottom: 0 }}>
      <PenyediaKabar>
        {alat ? <PenyediaAlatBarAtas nilai={alat}>{isi}</PenyediaAlatBarAtas> : isi}
      </PenyediaKabar>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * The cast widens the default so that a caller can pass null for no provider. The default is
 * evaluated on each call, so mocks are not shared between tests.
 */
function pasang(
  prop: Partial<PropBarMerek> = {},
  { alat = alatUji() as AlatBarAtas | null, kanan = 0 } = {},
) {
  const p: PropBarMerek = { namaUser: 'Sari', ...prop };
  const hasil = render(bungkus(<BarMerek {...p} />, alat, kanan));
  return {
    ...hasil,
    // New props are laid over those of the first render, not over the last `ulang`: a prop set in
    // one call is gone in the next unless repeated. The tools and the inset stay the same.
    ulang: (baru: Partial<PropBarMerek>) =>
      hasil.rerender(bungkus(<BarMerek {...p} {...baru} />, alat, kanan)),
  };
}

/** Opens the menu with the user block measured at `kotak` in the window. */
async function bukaMenu(kotak = { left: 1100, top: 8, width: 170, height: 44 }) {
  const blok = screen.getByRole('button', { name: 'Alat & keluar' });
  // The test DOM does no layout, so the block's rectangle has to be supplied. Only left, top,
  // width and height are real; the other fields are 0, so a position taken from `right` or
  // `bottom` would come out wrong.
  blok.getBoundingClientRect = () => ({ ...kotak, right: 0, bottom: 0, x: 0, y: 0 }) as DOMRect;
  fireEvent.click(blok);
  // Runs what the click queued for 0 ms, which fake timers would otherwise hold back, and lets
  // React apply the result before the menu is looked up.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return screen.getByTestId('susunan-alat');
}

/**
 * In page order, so comparing the list also checks the order of the rows.
 */
const labelBaris = (kartu: HTMLElement) =>
  within(kartu)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

/**
 * What each of the bell's two moving parts (tilt outside, pulse inside) runs: its CSS
 * animation's timing and keyframes, or null while it stands still.
 */
function gerakBel() {
  const aturan = [...document.styleSheets].flatMap((s) => [...s.cssRules]);
  // The tilt comes first and the pulse second; callers destructure the result in that order.
  return ['bel-goyang', 'bel'].map((id) => {
    const gaya = getComputedStyle(screen.getByTestId(id));
    if (!gaya.animationName || gaya.animationName === 'none') return null;
    // The space at the end keeps a name from matching a longer one that begins with it.
    const teks = aturan.find((a) => a.cssText.startsWith(`@keyframes ${gaya.animationName} `));
    // The pattern splits the rule into pairs of percentage and declarations. If no rule is found
    // the list is empty, so the comparison fails instead of the helper throwing.
    return {
      lama: gaya.animationDuration,
      ulang: gaya.animationIterationCount,
      kurva: gaya.animationTimingFunction,
      bingkai: [...(teks?.cssText ?? '').matchAll(/([\d.]+%) \{ ([^}]*) \}/g)].map((m) => [
        m[1],
        m[2].trim(),
      ]),
    };
  });
}

beforeEach(() => {
  // Set before anything renders, so that timers started by the components are fake ones as well.
  vi.useFakeTimers();
  aturLayar(1280, 800);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without a variant the bar goes back to its default, and the tests that set none expect the
  // "Kasir" lines and rows.
  tetapkanVarian({ asalBawaan: '' });
});

/**
 * To be called before `pasang`, so that the first render already uses the variant.
 */
function varian(v: Varian) {
  tetapkanVarian({ asalBawaan: '', variant: v });
}

describe('the bell', () => {
  it.each([
    [0, null, 'Pemberitahuan'],
    [-3, null, 'Pemberitahuan'],
    [9, '9', '9 pemberitahuan'],
    [10, '9+', '10 pemberitahuan'],
    [100, '9+', '100 pemberitahuan'],
  ])(
    'with %i cards shows badge %s, says "%s", and moves only with a badge',
    (cacah, lencana, label) => {
      pasang({ cacahKabar: cacah, onLonceng: vi.fn() });
      const bel = screen.getByRole('button', { name: label });
      // Finds a text that starts with a digit or ends with "+", whichever form the badge takes;
      // none found becomes null to match the table.
      expect(within(bel).queryByText(/^\d|\+$/)?.textContent ?? null).toBe(lencana);
      // Both parts must agree with the badge: 0 and -3 leave both of them still.
      expect(gerakBel().map((g) => g !== null)).toEqual([!!lencana, !!lencana]);
      const cincin = getComputedStyle(bel).borderTopColor;
      expect(cincin).toBe(lencana ? 'rgb(199, 154, 62)' : 'rgb(216, 210, 198)');
    },
  );

  it('tilts in seven 65 ms steps and rests 1600 ms, and pulses to 1.14 and back in 1240 ms, as CSS animations', () => {
    pasang({ cacahKabar: 1 });
    const [tilt, nadi] = gerakBel();
    /** The keyframes at their ms, and how many rounds of `putaran` ms one iteration holds. */
    const ronde = (g: NonNullable<typeof tilt>, putaran: number) => {
      // `parseFloat` drops the unit, so the figures below hold only for a duration written in ms.
      const lama = Number.parseFloat(g.lama);
      // A percentage times the duration, over 100, is the time in ms: 50% of 12400 gives 6200.
      // Rounding to a hundredth of a ms absorbs the digits lost when the percentages were written
      // out.
      return {
        ronde: lama / putaran,
        bingkai: g.bingkai.map(([p, isi]) => [Math.round(Number.parseFloat(p) * lama) / 100, isi]),
      };
    };
    // One round of the tilt is 7 × 65 = 455 ms of motion plus 1600 ms of rest, 2055 in all.
    const t = ronde(tilt!, 2055);
    const n = ronde(nadi!, 1240);
    // Many rounds to an iteration: the page's main thread wakes at each iteration.
    expect(t.ronde).toBeGreaterThanOrEqual(10);
    expect(n.ronde).toBeGreaterThanOrEqual(10);
    // An iteration must end on a full round; with 10.5 rounds the pulse would jump from 1.14 back
    // to 1 at each restart.
    expect(Number.isInteger(t.ronde) && Number.isInteger(n.ronde)).toBe(true);
    const putar = (ke: number) => `transform: rotate(${ke}deg);`;
    // The keyframes of round `r`. Round 1 starts at 2055, swings from 2120 on and is upright at
    // 2510; the next keyframe, at 4110, is upright too, which makes the rest.
    const satuTilt = (r: number) => [
      [r * 2055, putar(0)],
      ...[22, -22, 22, -22, 13.2, -13.2, 0].map((ke, i) => [r * 2055 + (i + 1) * 65, putar(ke)]),
    ];
    // An easing inside a keyframe governs the stretch from there to the next one, so this one
    // shapes the growth and the one below the way back.
    const keluar = 'animation-timing-function: cubic-bezier(0.3333, 0.6667, 0.6667, 1);';
    const masuk = 'animation-timing-function: cubic-bezier(0.3333, 0, 0.6667, 0.3333);';
    // Round 1 has scale 1 at 1240 and 1.14 at 1860. The return to 1 is the first keyframe of the
    // following round.
    const satuNadi = (r: number) => [
      [r * 1240, `${keluar} transform: scale(1);`],
      [r * 1240 + 620, `${masuk} transform: scale(1.14);`],
    ];
    // Strings `k` rounds together. The last round has no successor to end it, so the expectations
    // add one closing keyframe at 100%.
    const semua = (k: number, satu: (r: number) => unknown[]) =>
      Array.from({ length: k }, (_, r) => satu(r)).flat();
    expect([tilt!.ulang, tilt!.kurva, t.bingkai]).toEqual([
      'infinite',
      'linear',
      [...semua(t.ronde, satuTilt), [t.ronde * 2055, putar(0)]],
    ]);
    // The overall timing function is left out here, because the pulse carries its easing in the
    // keyframes.
    expect([nadi!.ulang, n.bingkai]).toEqual([
      'infinite',
      [...semua(n.ronde, satuNadi), [n.ronde * 1240, 'transform: scale(1);']],
    ]);
  });

  it('starts its motion afresh on each count change and stands upright at 0', () => {
    const { ulang } = pasang({ cacahKabar: 2 });
    const dulu = [screen.getByTestId('bel-goyang'), screen.getByTestId('bel')];
    ulang({ cacahKabar: 3 });
    const kini = [screen.getByTestId('bel-goyang'), screen.getByTestId('bel')];
    // Different elements mean that both parts were mounted anew, which is what makes a CSS
    // animation start from its beginning.
    expect(kini.map((e, i) => e === dulu[i])).toEqual([false, false]);
    expect(gerakBel().map((g) => g !== null)).toEqual([true, true]);
    ulang({ cacahKabar: 0 });
    expect(gerakBel()).toEqual([null, null]);
    for (const id of ['bel-goyang', 'bel']) {
      // Stopping must also clear the transform, or the bell could stay tilted or enlarged.
      expect(getComputedStyle(screen.getByTestId(id)).transform).toBe('none');
    }
  });

  it('is disabled without onLonceng and opens the panel with it', () => {
    const { ulang } = pasang({ cacahKabar: 1 });
    expect(screen.getByRole('button', { name: '1 pemberitahuan' })).toHaveProperty(
      'disabled',
      true,
    );
    const onLonceng = vi.fn();
    ulang({ cacahKabar: 1, onLonceng });
    fireEvent.click(screen.getByRole('button', { name: '1 pemberitahuan' }));
    expect(onLonceng).toHaveBeenCalledTimes(1);
  });
});

describe('the user block', () => {
  // The last column, not named in the title, says whether the shift line is amber: it is when no
  // shift is held, whatever the loaded state. An unreadable start time leaves the time blank but
  // still counts as a held shift. The avatar trims the name "  ab" while the name line keeps its
  // spaces.
  it.each([
    ['kasir', '  ab', SHIFT_PAGI, true, 'AB', '  ab', 'Kasir · shift 07.05', false],
    ['kasir', '', null, true, '—', 'Kasir', 'Kasir · belum buka shift', true],
    ['kasir', 'Sari', null, false, 'SA', 'Sari', 'Kasir · shift gak kebaca', true],
    ['kasir', 'Sari', null, null, 'SA', 'Sari', 'Kasir · ngecek shift…', true],
    // A failed reload leaves the shell holding the shift it last read.
    ['kasir', 'Sari', SHIFT_PAGI, false, 'SA', 'Sari', 'Kasir · shift 07.05', false],
    [
      'kasir',
      'Sari',
      { ...SHIFT_PAGI, started_at: 'kemarin' },
      true,
      'SA',
      'Sari',
      'Kasir · shift ',
      false,
    ],
    ['pramusaji', '', null, true, '—', 'Pramusaji', 'tanpa login · identitas per-kirim', true],
    [
      'pramusaji',
      '',
      SHIFT_PAGI,
      true,
      '—',
      'Pramusaji',
      'tanpa login · identitas per-kirim',
      false,
    ],
    ['pramusaji', 'dimas', SHIFT_PAGI, true, 'DI', 'dimas', 'Pramusaji · shift 07.05', false],
  ] as const)(
    '%s, name "%s", shift %j, loaded %s: avatar %s, name line "%s", shift line "%s"',
    (v, nama, shift, dimuat, avatar, baris1, baris2, amber) => {
      varian(v);
      pasang({ namaUser: nama }, { alat: alatUji(shift, dimuat) });
      expect(screen.getByText(avatar)).toBeTruthy();
      expect(screen.getByTestId('nama-user').textContent).toBe(baris1);
      const garis = screen.getByTestId('baris-shift');
      expect(garis.textContent).toBe(baris2);
      // Compared as a boolean, so the rows with false also check that the line is not amber.
      expect(getComputedStyle(garis).color === 'rgb(138, 106, 34)').toBe(amber);
    },
  );

  it('is plain, with no menu, outside a tools provider', () => {
    pasang({}, { alat: null });
    expect(screen.queryByRole('button', { name: 'Alat & keluar' })).toBeNull();
    expect(screen.getByTestId('nama-user').textContent).toBe('Sari');
  });
});

describe('the tools menu', () => {
  it.each([
    [
      'kasir',
      ['Muat ulang', 'Tes printer', 'Tes suara', 'Ganti sandi', 'Buka shift', 'Keluar aplikasi'],
    ],
    ['pramusaji', ['Muat ulang', 'Tes printer', 'Tes suara']],
  ] as const)('%s has the rows %j', async (v, baris) => {
    varian(v);
    pasang();
    expect(labelBaris(await bukaMenu())).toEqual(baris);
  });

  // Only the tools with a fixed label and a callback of their own are listed; the shift row
  // changes its label and "Tes suara" has no callback, so both are tested separately.
  it.each([
    ['Muat ulang', 'onSegarkan'],
    ['Tes printer', 'onTesPrinter'],
    ['Ganti sandi', 'onGantiSandi'],
    ['Keluar aplikasi', 'onKeluar'],
  ] as const)('"%s" closes the menu and runs %s', async (label, aksi) => {
    const alat = alatUji();
    pasang({}, { alat });
    fireEvent.click(within(await bukaMenu()).getByRole('button', { name: label }));
    expect(screen.queryByTestId('susunan-alat')).toBeNull();
    expect(alat[aksi]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a shift held', SHIFT_PAGI, true, 'Kasir · shift 07.05', 'Tutup shift'],
    ['none open', null, true, 'Kasir · belum buka shift', 'Buka shift'],
    ['a failed read and none held', null, false, 'Kasir · shift gak kebaca', 'Buka shift'],
  ] as const)(
    'with %s (%j, loaded %s) the line reads "%s" and the tool offers "%s"',
    async (_n, shift, dimuat, garis, label) => {
      const alat = alatUji(shift, dimuat);
      pasang({}, { alat });
      expect(screen.getByTestId('baris-shift').textContent).toBe(garis);
      const kartu = await bukaMenu();
      expect(labelBaris(kartu)).toContain(label);
      // Both labels run the same `onShift`; it is left to the shell to tell opening from closing.
      fireEvent.click(within(kartu).getByRole('button', { name: label }));
      expect(alat.onShift).toHaveBeenCalledTimes(1);
    },
  );

  // The expected right offset is the gap between block and screen edge, but at least the inset
  // plus 8. The first block ends at 1280, a gap of 0, so 24 + 8 = 32. The second ends at 1277, a
  // gap of 3, so 8. The third ends at 1100, and its gap of 180 is kept.
  it.each([
    [
      'a block against the right edge, with an inset',
      { left: 1130, top: 8, width: 150, height: 44 },
      24,
      32,
    ],
    ['a block nearly at the edge', { left: 1100, top: 8, width: 177, height: 44 }, 0, 8],
    ['a block well inside', { left: 900, top: 8, width: 200, height: 44 }, 24, 180],
  ])('stands 6 under %s, right edge at %#', async (_, kotak, kanan, right) => {
    pasang({}, { kanan });
    const kartu = await bukaMenu(kotak);
    // The top is the block's 8 + 44 plus the 6 between them, 58.
    expect([kartu.style.top, kartu.style.right]).toEqual(['58px', `${right}px`]);
  });

  it('closes on the backdrop and on the back key, which it then no longer holds', async () => {
    pasang();
    await bukaMenu();
    // The open menu must not hide the bar behind it from accessibility queries.
    expect(screen.getByRole('button', { name: 'Alat & keluar' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('susunan-alat')).toBeNull();

    await bukaMenu();
    const kembali = platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;
    let ditangani = false;
    // The press changes React state, so it runs inside `act`; its return value is carried out
    // through the outer variable.
    act(() => {
      ditangani = kembali.tekan();
    });
    expect(ditangani).toBe(true);
    expect(screen.queryByTestId('susunan-alat')).toBeNull();
    // A handler left behind would swallow the next back press although no menu is open.
    expect(kembali.cacah()).toBe(0);
  });

  it('"Tes suara" twice within 4000 ms rings twice and shows one notice', async () => {
    const getar = buatGetarPalsu();
    // Installed before `pasang`, so that the bar rings through the fake whose history is read
    // below.
    pasangPlatform({ getar });
    pasang();
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(await bukaMenu()).getByRole('button', { name: 'Tes suara' }));
      // Puts the second press about 500 ms after the first, well within the 4000 ms.
      await act(() => vi.advanceTimersByTimeAsync(500));
    }
    expect(getar.riwayat).toEqual([120, 120]);
    expect(screen.getAllByTestId('lembar-kabar')).toHaveLength(1);
    // The title and the text of the notice run together, as `textContent` adds no space between
    // them.
    expect(screen.getByTestId('lembar-kabar').textContent).toMatch(/^Tes suaraNada KEMUAT/);
    fireEvent.click(screen.getByRole('button', { name: 'Oke' }));
    expect(screen.queryByTestId('lembar-kabar')).toBeNull();
  });
});
