/*
 * Renders GridMenu on its own and compares the screen with the seed state that the served menu is
 * built from, so most expectations follow the seed. A test usually mounts through pasang, waits
 * with siap, then drives the panel with the small helpers and reads entry keys or mock calls.
 * Failures, delays and replaced replies are queued in bo.gangguan before the request they should
 * hit. Stored choices must likewise be written before the mount that is to read them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dataMenu } from '../../backoffice/model/menu';
import { ID_SEED } from '../../backoffice/seed';
import { pasangPlatform, platform } from '../platform';
import { KUNCI_RAGAM_MENU, KUNCI_SALURAN_MENU } from '../server/penyimpanan';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { get } from '../server/klien';
import { gerbang, tungguSampai } from '../shell/shell.uji';
import { buatD } from '../ui/tema';
import { GridMenu, TAB_PAKET, type PropGridMenu } from './GridMenu';

// The menu panel against the stand-in over loopback: what its tab, search, stock filter and
// channel leave, what a tap hands over, and its loads, recount and stored choices.

const { bo } = siapkanBackOffice();
const I = ID_SEED.item;

/**
 * Mounts the panel with fresh mocks. Overrides are spread last, so passing onPilihOpsi as
 * undefined really takes the callback away. The returned p holds the mocks, not the full props.
 */
function pasang(lain: Partial<PropGridMenu> = {}) {
  const f = {
    onKategoriDimuat: vi.fn<PropGridMenu['onKategoriDimuat']>(),
    onTambah: vi.fn<PropGridMenu['onTambah']>(),
    onPilihOpsi: vi.fn<NonNullable<PropGridMenu['onPilihOpsi']>>(),
  };
  // The row filler test relies on this width and scale giving three cards to a row.
  const p = { lebar: 796, katAktif: 0, diNota: new Set<number>(), d: buatD(1280), ...f, ...lain };
  const r = render(<GridMenu {...p} />);
  // Each rerender starts again from the first props, so overrides from an earlier ubah call are
  // dropped unless they are passed again.
  return { ...r, p: f, ubah: (l: Partial<PropGridMenu>) => r.rerender(<GridMenu {...p} {...l} />) };
}

/**
 * Waits for the loading mark to go, which also happens after a failed load; it does not prove that
 * a menu arrived.
 */
const siap = () => tungguSampai(() => expect(screen.queryByTestId('grid-memuat')).toBeNull());
/**
 * Strips the text after the number, so "24 menu" would give 24. A missing text gives NaN, which
 * fails the comparisons instead of passing as 0.
 */
const cacah = () => Number(screen.getByTestId('cacah-menu').textContent?.replace(/\D+$/, ''));
/**
 * Keys in display order: slice(6) drops "entri-", so "entri-m1062" becomes "m1062". The letter
 * keeps items (m) and packages (p) with equal ids apart, and filler cells don't match the pattern.
 */
const entri = () =>
  screen.queryAllByTestId(/^entri-[mp]\d+$/).map((e) => e.getAttribute('data-testid')!.slice(6));
/**
 * getByRole throws when the button is missing or doubled, so a bare call already checks that
 * exactly one exists.
 */
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const cari = (t: string) =>
  fireEvent.change(screen.getByLabelText('Cari menu…'), { target: { value: t } });
/**
 * Scoped to the stock filter, so a button with the same label elsewhere on the panel can't be hit.
 */
const saring = (nama: string) =>
  fireEvent.click(within(screen.getByTestId('saring-stok')).getByRole('button', { name: nama }));
const galat = () => screen.queryByTestId('galat-grid')?.textContent ?? null;
/**
 * Recomputed on each call, so it follows changes a test makes to bo.keadaan.
 */
const seed = () => dataMenu(bo.keadaan);
/**
 * A missing visibility counts as 'all': null and 'resto' pass, and only 'event' is turned down.
 */
const bukanEvent = (v: string | null | undefined) => (v ?? 'all') !== 'event';

describe('what the panel lists', () => {
  it('counts packages then resto items on "Semua Menu"; reports the channel categories', async () => {
    const h = pasang();
    // Checked before waiting: the host is told of an empty list and zero packages while the first
    // load is still running.
    expect(h.p.onKategoriDimuat).toHaveBeenCalledWith([], 0);
    await siap();
    const m = seed();
    // Only items are filtered by channel here; the expected count takes the packages whole.
    const item = m.items.filter((i) => bukanEvent(i.pos_channel_visibility));
    expect(cacah()).toBe(m.packages.length + item.length);
    // One key past the packages is enough to show that the items begin right after them.
    expect(entri().slice(0, m.packages.length + 1)).toEqual([
      ...m.packages.map((p) => `p${p.id}`),
      `m${item[0].id}`,
    ]);
    const [kat, paket] = h.p.onKategoriDimuat.mock.lastCall!;
    expect(kat.map((k) => k.name)).toEqual(
      m.categories.filter((k) => bukanEvent(k.pos_channel_visibility)).map((k) => k.name),
    );
    expect(paket).toBe(m.packages.length);
  });

  it('narrows by the host tab: packages alone, or one category', async () => {
    const h = pasang({ katAktif: TAB_PAKET });
    await siap();
    expect(entri()).toEqual(seed().packages.map((p) => `p${p.id}`));
    h.ubah({ katAktif: 5 });
    // An item may sit in several categories, hence the includes. The exact list below also shows
    // that packages stay out of a category tab.
    const kopi = seed().items.filter((i) => i.category_ids.includes(5));
    expect(cacah()).toBe(kopi.length);
    expect(entri()).toEqual(kopi.map((i) => `m${i.id}`));
  });

  it('the event channel shows event items and categories and is stored; packages stay', async () => {
    const h = pasang();
    await siap();
    expect(entri()).not.toContain('m1062');
    // The label carries the current channel, so finding the button also checks which channel is
    // active.
    fireEvent.click(tombol('Saluran menu — lagi Resto'));
    expect(
      screen.getByText('Menu buffet event kecampur sama alacarte kalau saringan ini dimatiin.'),
    ).toBeTruthy();
    fireEvent.click(
      within(screen.getByTestId('pilih-saluran')).getByRole('button', { name: 'Event' }),
    );
    // The dialog stays open until closed.
    fireEvent.click(tombol('Tutup saringan'));
    expect(screen.queryByTestId('dialog-saringan')).toBeNull();
    expect(tombol('Saluran menu — lagi Event')).toBeTruthy();
    expect(await platform().simpanan.ambil(KUNCI_SALURAN_MENU)).toBe('event');
    // Narrows the list to the two event items, which were absent in the resto channel. The search
    // is cleared again before the packages are counted, as it would hide them.
    cari('EV0');
    expect(entri()).toEqual(['m1062', 'm1063']);
    cari('');
    expect(entri().filter((k) => k.startsWith('p'))).toHaveLength(seed().packages.length);
    // "Sup & Soto" is for resto only.
    const [kat] = h.p.onKategoriDimuat.mock.lastCall!;
    expect(kat.map((k) => k.id)).toContain(10);
    expect(kat.map((k) => k.id)).not.toContain(4);
  });

  it('without event entries the channel dialog only says so, unless the tablet is on "event"', async () => {
    const tanpa = { success: true, categories: [], items: [], packages: [] };
    // Two uses, one for each mount below. With a single use the second mount would load the seeded
    // menu, which has event entries, and the exception would go untested.
    bo.gangguan.push({ path: '/api/menu', kali: 2, badan: { json: tanpa } });
    const h = pasang();
    await siap();
    fireEvent.click(tombol('Saluran menu — lagi Resto'));
    expect(
      screen.getByText('Belum ada menu event, jadi belum ada yang bisa disaring.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('pilih-saluran')).toBeNull();
    fireEvent.click(tombol('Tutup saringan'));
    h.unmount();
    // Stored between the two mounts, because the panel picks up its channel when it opens.
    await platform().simpanan.simpanBanyak([[KUNCI_SALURAN_MENU, 'event']]);
    pasang();
    await siap();
    // The stored channel may be applied after the menu has loaded, so siap alone is not enough.
    await tungguSampai(() => expect(tombol('Saluran menu — lagi Event')).toBeTruthy());
    fireEvent.click(tombol('Saluran menu — lagi Event'));
    fireEvent.click(
      within(screen.getByTestId('pilih-saluran')).getByRole('button', { name: 'Resto' }),
    );
    expect(tombol('Saluran menu — lagi Resto')).toBeTruthy();
  });

  // Columns: title, stock filter, search text, expected keys, expected empty text. Null keys mean
  // that the count must stay as it was, and a null text means that no empty notice may show. The
  // blanks around "ek01" show that the search trims its input.
  it.each<[string, string, string, string[] | null, string | null]>([
    [
      'sold out',
      'Habis',
      '',
      [`p${ID_SEED.paket.stop}`, `m${I.stopTangan}`, `m${I.habisStok}`, 'm1046'],
      null,
    ],
    ['sold out, none matching', 'Habis', 'zzz', [], 'Gak ada menu yang lagi habis. Bagus.'],
    ['sellable, searched by code', 'Bisa dijual', ' ek01 ', ['m1049'], null],
    [
      'sellable, none matching',
      'Bisa dijual',
      'zzz',
      [],
      'Gak ada menu yang bisa dijual di sini — bahannya belum siap di lokasi potong stoknya.',
    ],
    ['all, none matching', 'Semua', 'zzz', [], 'Gak ada menu yang cocok sama kata carinya.'],
    ['all, blanks only', 'Semua', '   ', null, null],
  ])('stock filter and search: %s', async (_, filter, kata, kunci, kosong) => {
    pasang();
    await siap();
    // Taken before filtering, as the baseline for the row that searches for blanks only.
    const semua = cacah();
    saring(filter);
    cari(kata);
    // An empty array is truthy, so rows expecting no entries still compare the list exactly; only
    // null takes the count branch.
    if (kunci) expect(entri()).toEqual(kunci);
    else expect(cacah()).toBe(semua);
    expect(screen.queryByTestId('grid-kosong')?.textContent ?? null).toBe(kosong);
  });

  it('pads the last card row with fillers the count leaves out; rows have none', async () => {
    pasang({ katAktif: 4 });
    await siap();
    const n = cacah();
    // Guards the next check: a count divisible by three would have a full last row and no fillers
    // to look for.
    expect(n % 3).not.toBe(0);
    // Seven entries would leave one card in the last row, so 3 - (7 % 3) = 2 fillers.
    expect(screen.getAllByTestId('sel-kosong')).toHaveLength(3 - (n % 3));
    fireEvent.click(tombol('Tampilan daftar'));
    expect(screen.getByTestId('daftar-daftar')).toBeTruthy();
    expect(screen.queryAllByTestId('sel-kosong')).toHaveLength(0);
    expect(entri()).toHaveLength(n);
    expect(await platform().simpanan.ambil(KUNCI_RAGAM_MENU)).toBe('daftar');
  });

  it('ignoring stock drops the stock filter and lists sold-out entries like the others', async () => {
    const h = pasang({ abaikanStok: true });
    await siap();
    expect(screen.queryByTestId('saring-stok')).toBeNull();
    cari(seed().items.find((i) => i.id === I.stopTangan)!.name);
    const k = screen.getByTestId(`entri-m${I.stopTangan}`);
    expect(within(k).queryByText('HABIS')).toBeNull();
    // The tap shows that the entry is live again and not merely drawn without its label.
    fireEvent.click(k);
    expect(h.p.onTambah).toHaveBeenCalledTimes(1);
  });
});

describe('a card', () => {
  // Each call replaces the search text and so narrows the list to another card. Finish the checks
  // on one card before asking for the next, since the earlier one may have left the screen.
  const kartu = async (id: number) => {
    cari(seed().items.find((i) => i.id === id)!.name);
    return within(screen.getByTestId(`entri-m${id}`));
  };

  it('shows the discount against a higher former price, and the portions left', async () => {
    pasang();
    await siap();
    const iga = await kartu(1005);
    // (110.000 - 98.000) / 110.000 is about 10.9%, shown as 11%. The escape is the true minus
    // sign, not a hyphen, and textContent joins the three parts without spaces.
    expect(iga.getByTestId('harga').textContent).toBe('Rp 98.000Rp 110.000\u221211%');
    expect(iga.getByText('Makanan Utama', { exact: false }).textContent).toMatch(
      /^Makanan Utama · IG01 · \S/,
    );
    const porsi = seed().items.find((i) => i.id === I.porsiTerbatas)!.porsi;
    expect(
      (await kartu(I.porsiTerbatas)).getByText('Siap dibuat', { exact: false }).textContent,
    ).toBe(`Siap dibuat ${porsi} porsi`);
  });

  it('shows the first two option groups with short chips; a sold-out card is faded and says so', async () => {
    pasang();
    await siap();
    const item = seed().items.find((i) => i.id === I.pakaiOpsi)!;
    const k = await kartu(I.pakaiOpsi);
    const grup = k.getByTestId('grup-opsi');
    // Without this, an item that lost its options in the seed would let the loop below pass
    // without checking anything.
    expect(item.option_groups.length).toBeGreaterThan(0);
    for (const g of item.option_groups.slice(0, 2)) {
      // A group that allows more than one choice names its limit: maks 2 adds "— boleh 2", while
      // maks 1 shows the bare name.
      expect(
        within(grup).getByText(g.maks > 1 ? `${g.nama} — boleh ${g.maks}` : g.nama),
      ).toBeTruthy();
    }
    expect((await kartu(I.stopTangan)).getByText('HABIS')).toBeTruthy();
    expect(screen.getByTestId(`entri-m${I.stopTangan}`).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a tap', () => {
  // A number stands for an item id and a string for a ready package key. The last column names the
  // one callback that may fire, or null for none.
  it.each<[string, number | string, 'onTambah' | 'onPilihOpsi' | null]>([
    ['a plain item is added', I.biasa, 'onTambah'],
    ['an item with options asks for them', I.pakaiOpsi, 'onPilihOpsi'],
    ['a sold-out item does nothing', I.stopTangan, null],
    ['a package is added as a package', `p${ID_SEED.paket.biasa}`, 'onTambah'],
    ['a sold-out package does nothing', `p${ID_SEED.paket.stop}`, null],
  ])('%s', async (_, id, aksi) => {
    const h = pasang();
    await siap();
    const kunci = typeof id === 'number' ? `m${id}` : id;
    const e = seed();
    const nama =
      typeof id === 'number'
        ? e.items.find((i) => i.id === id)!.name
        : e.packages.find((p) => `p${p.id}` === id)!.name;
    cari(nama);
    fireEvent.click(screen.getByTestId(`entri-${kunci}`));
    // Both callbacks are counted, so a tap that calls the wrong one, or both, fails too.
    for (const a of ['onTambah', 'onPilihOpsi'] as const) {
      expect(h.p[a]).toHaveBeenCalledTimes(a === aksi ? 1 : 0);
    }
    if (aksi) {
      const diberi = h.p[aksi].mock.lastCall![0];
      expect(diberi.name).toBe(nama);
      // Packages are told apart by kind 'package'; a plain item hands over no kind. The in test is
      // needed because the union lets an item lack the field.
      expect('kind' in diberi ? diberi.kind : undefined).toBe(
        typeof id === 'number' ? undefined : 'package',
      );
    }
  });

  it('without an options callback an item with options is added at once', async () => {
    const h = pasang({ onPilihOpsi: undefined });
    await siap();
    cari(seed().items.find((i) => i.id === I.pakaiOpsi)!.name);
    fireEvent.click(screen.getByTestId(`entri-m${I.pakaiOpsi}`));
    expect(h.p.onTambah).toHaveBeenCalledTimes(1);
  });

  it('marks the items on the bill, never a package of the same id', async () => {
    // diNota holds item ids, so a package that happens to share the number must stay unmarked. The
    // attribute may be absent or "false", hence the check against 'true' only.
    pasang({ katAktif: TAB_PAKET, diNota: new Set([ID_SEED.paket.biasa]) });
    await siap();
    expect(
      screen.getByTestId(`entri-p${ID_SEED.paket.biasa}`).getAttribute('aria-selected'),
    ).not.toBe('true');
  });

  it('marks an item on the bill as selected', async () => {
    pasang({ diNota: new Set([I.biasa]) });
    await siap();
    cari(seed().items.find((i) => i.id === I.biasa)!.name);
    expect(screen.getByTestId(`entri-m${I.biasa}`).getAttribute('aria-selected')).toBe('true');
  });
});

describe('loads and the recount', () => {
  it('a failed first load says so over the empty text; a reload clears it', async () => {
    // Queued before the mount, so the first load takes the failure and the reload through segarKe
    // gets the real menu.
    bo.gangguan.push({ path: '/api/menu', status: 500, badan: 'kosong', kali: 1 });
    const h = pasang();
    await siap();
    expect(galat()).not.toBeNull();
    expect(screen.getByTestId('grid-kosong').textContent).toBe('Belum ada menu di sini.');
    h.ubah({ segarKe: 1 });
    await tungguSampai(() => expect(galat()).toBeNull());
    expect(cacah()).toBeGreaterThan(0);
  });

  it('a refused recount shows its message until the reload after it succeeds', async () => {
    pasang();
    await siap();
    bo.gangguan.push({ path: '/api/menu/refresh', status: 500, badan: 'bukan-json', kali: 1 });
    // Delays the reload that follows the refused recount. Without the 300 ms the message could be
    // cleared before the test sees it. Both entries are queued after siap, so the first load does
    // not use them up.
    bo.gangguan.push({ path: '/api/menu', tunda: 300, kali: 1 });
    fireEvent.click(tombol('Segerkan ketersediaan menu'));
    expect(tombol('Segerkan ketersediaan menu').getAttribute('aria-disabled')).toBe('true');
    await tungguSampai(() => expect(galat()).not.toBeNull());
    await tungguSampai(() =>
      expect(tombol('Segerkan ketersediaan menu').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(galat()).toBeNull();
    // The first load and one reload: a refused recount is still followed by a fresh read of the
    // menu.
    expect(bo.log.filter((l) => l.path === '/api/menu').length).toBe(2);
  });

  it('the next opening shows the menu read last at once; an older reply never comes back over a newer one', async () => {
    // Kept from before the rename, to be replayed later as the outdated reply. It is fetched
    // before the counter is installed, so it does not count.
    const lama = await get('/api/menu');
    // The menu replies the panel has received.
    const http = platform().http;
    let diterima = 0;
    pasangPlatform({
      http: {
        kirim: async (q) => {
          const b = await http.kirim(q);
          // Counted once the reply is in, not when the request leaves. The ending keeps
          // /api/menu/refresh out of the count.
          if (q.url.endsWith('/api/menu')) diterima += 1;
          return b;
        },
      },
    });
    const h = pasang();
    await siap();
    const nama = () => screen.getByTestId(`entri-m${I.biasa}`).getAttribute('aria-label');
    const awal = nama();
    bo.keadaan.item.find((i) => i.id === I.biasa)!.name = 'Sate Ayam Spesial';
    // A slow load that brings the menu as it was, overtaken by the next one.
    const g = gerbang();
    bo.gangguan.push({ path: '/api/menu', tahan: g.tahan, badan: { json: lama }, kali: 1 });
    h.ubah({ segarKe: 1 });
    // The slow request must have reached the gate before the next reload starts. Otherwise the
    // newer load could take the held reply and the order would be reversed.
    await g.sampai;
    h.ubah({ segarKe: 2 });
    await tungguSampai(() => expect(nama()).toBe('Sate Ayam Spesial'));
    await g.lepas();
    // Three replies: the first load, the newer menu and the outdated one released last. Checking
    // the name before the third arrives would pass without testing the race.
    await tungguSampai(() => expect(diterima).toBe(3));
    expect(nama()).toBe('Sate Ayam Spesial');
    h.unmount();

    // Opened again while its load is held: the newer menu shows at once, no spinner.
    const g2 = gerbang();
    bo.gangguan.push({ path: '/api/menu', tahan: g2.tahan, kali: 1 });
    pasang();
    await g2.sampai;
    // The load is still held at this point, so what is on screen can only come from the menu kept
    // from the earlier opening.
    expect(screen.queryByTestId('grid-memuat')).toBeNull();
    expect(nama()).toBe('Sate Ayam Spesial');
    // Confirms that the rename changed the label, so the matches above can't come from two equal
    // names.
    expect(awal).not.toBe(nama());
    // Lets the held request finish, so it doesn't stay pending after the test.
    await g2.lepas();
  });

  it('opens in the stored channel, and a stored "baris" view as rows', async () => {
    // The view button writes 'daftar'; this checks that the other stored value, 'baris', opens the
    // same row view.
    await platform().simpanan.simpanBanyak([
      [KUNCI_RAGAM_MENU, 'baris'],
      [KUNCI_SALURAN_MENU, 'event'],
    ]);
    pasang();
    await siap();
    // A zero timeout inside act lets the pending storage reads resolve and their state updates
    // render before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('daftar-daftar')).toBeTruthy();
    expect(tombol('Saluran menu — lagi Event')).toBeTruthy();
  });
});
