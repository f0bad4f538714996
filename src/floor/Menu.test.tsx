import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dataMenu } from '../../backoffice/model/menu';
import { ID_SEED } from '../../backoffice/seed';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { catatJalan } from './balasan.uji';
import { Menu } from './Menu';

// The menu page against the stand-in over loopback: its loads, the recount, and what it says
// when either fails or answers late.

const { bo } = siapkanBackOffice();
/**
 * Gives a number per path; the late-reply test waits for it to fall to 0, so that its last checks
 * run after the slow answer has come in.
 */
const jalan = catatJalan();

/**
 * Every rerender reuses the same p, so segarMenuKe is the only prop that changes. The counter
 * starts at 0, so segarkan needs another number, such as 1, to cause a reload.
 */
function pasang() {
  const p = { onLonceng: vi.fn(), onKembali: vi.fn(), cacahKabar: 0 };
  const r = render(<Menu {...p} segarMenuKe={0} />);
  return { ...r, p, segarkan: (n: number) => r.rerender(<Menu {...p} segarMenuKe={n} />) };
}

// The grid draws the rows in view first and its spare rows a frame later.
const tenang = () =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
/**
 * The 'menu' element appears once the first load has ended, even if it failed. The extra tenang
 * lets the spare row in, so card counts taken afterwards are steady.
 */
const siap = async () => {
  await tungguSampai(() => screen.getByTestId('menu'));
  await tenang();
};
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
/**
 * Scoped to the tab row because "Semua" is also a button of the stock filter. The accessible name
 * is the bare label, while textContent also carries the count.
 */
const tab = (nama: string) =>
  within(screen.getByTestId('tab-menu')).getByRole('button', { name: nama });
const saring = (nama: string) =>
  within(screen.getByTestId('saring-stok')).getByRole('button', { name: nama });
const cari = (t: string) =>
  fireEvent.change(screen.getByLabelText('Cari menu…'), { target: { value: t } });
/**
 * Returns the drawn cards in page order, not the whole filtered menu, since the grid leaves out
 * rows far from view. Cutting six characters turns "kartu-m1001" into "m1001".
 */
const kartu = () =>
  screen.queryAllByTestId(/^kartu-[mp]\d+$/).map((e) => e.getAttribute('data-testid')?.slice(6));
/**
 * Null means the line isn't drawn. The page shows either the error or the recount result, so when
 * this has text, hasil() is null.
 */
const galat = () => screen.queryByTestId('galat-menu')?.textContent ?? null;
const hasil = () => screen.queryByTestId('hasil-segerkan')?.textContent ?? null;
const segerkan = () => tombol('Segerkan ketersediaan menu');
const postSegar = () => bo.log.filter((l) => l.path === '/api/menu/refresh').length;
const item = (id: number) => bo.keadaan.item.find((i) => i.id === id)!;

describe('loading the menu', () => {
  it('spins without the top bar, then shows the counts, the tabs and the sold-out banner', async () => {
    bo.gangguan.push({ path: '/api/menu', tunda: 300, kali: 1 });
    pasang();
    expect(screen.getByTestId('menu-memuat')).toBeTruthy();
    expect(screen.queryByTestId('bar-merek')).toBeNull();
    await siap();

    const m = dataMenu(bo.keadaan);
    expect(
      screen.getByText(`${m.items.length} menu aktif · ${m.categories.length} kategori`),
    ).toBeTruthy();
    expect(tab('Semua').textContent).toBe(`Semua${m.items.length + m.packages.length}`);
    expect(tab('Paket').textContent).toBe(`Paket${m.packages.length}`);
    expect(tab('Kopi').textContent).toBe(
      `Kopi${m.items.filter((i) => i.category_ids.includes(5)).length}`,
    );
    expect(tab('Semua').getAttribute('aria-selected')).toBe('true');
    // The banner counts items only. The "Habis" filter in a later test lists four entries, one
    // package and three items, and 3 is the number given here.
    expect(screen.getByTestId('banner-habis').textContent).toBe(
      `3 dari ${m.items.length} menu lagi distop jual — 2 dari hitungan stok otomatis, 1 distop tangan. Kalau angkanya kelihatan gak masuk akal, tekan Segerkan di atas — kalau masih segitu juga, resep atau stoknya yang mesti dicek.`,
    );
    // Packages come first on "Semua".
    expect(kartu().slice(0, 5)).toEqual(['p2001', 'p2002', 'p2003', 'p2004', 'm1001']);
  });

  it('draws a sold-out item with its reason, a sellable one with its category and code', async () => {
    pasang();
    await siap();
    fireEvent.click(tab('Makanan Utama'));
    await tenang();
    const kambing = within(screen.getByTestId(`kartu-m${ID_SEED.item.stopTangan}`));
    expect(kambing.getByText('HABIS')).toBeTruthy();
    expect(kambing.getByText('Bahan habis — Kambing belum dateng dari supplier')).toBeTruthy();
    const gurame = within(screen.getByTestId('kartu-m1007'));
    expect(gurame.getByText('Bisa dijual')).toBeTruthy();
    expect(gurame.getByText('Rp 120.000')).toBeTruthy();
    // The code sits in a nested text element, so reading textContent of the outer one joins
    // category and code into a single string.
    expect(gurame.getByText('Makanan Utama', { exact: false }).textContent).toBe(
      'Makanan Utama · IK01',
    );
  });

  it('filters by stock and by a search in capitals with blanks, on name or code', async () => {
    pasang();
    await siap();
    fireEvent.click(saring('Habis'));
    expect(kartu()).toEqual([`p${ID_SEED.paket.stop}`, 'm1009', 'm1017', 'm1046']);
    fireEvent.click(saring('Bisa dijual'));
    expect(kartu()).not.toContain('m1009');
    // The "Bisa dijual" filter is still on here, so the search narrows what that filter left.
    cari('  ES KELAPA ');
    expect(kartu()).toEqual(['m1049']);
    cari('ek01');
    expect(kartu()).toEqual(['m1049']);
    cari('zzz');
    expect(screen.getByText('Gak ada menu yang bisa dijual')).toBeTruthy();
    // The search is still "zzz" and only the stock filter changes, which shows that the empty-grid
    // message follows the stock filter.
    fireEvent.click(saring('Semua'));
    expect(screen.getByText('Gak ada menu yang cocok')).toBeTruthy();
  });

  it('a new filter draws the rows in view at once and the spare row a frame later', async () => {
    pasang();
    await siap();
    const semua = kartu().length;
    cari('a');
    // Read without waiting: the change has already been rendered, but the animation frame that
    // adds the spare row hasn't run. At the top of the list there is no row above to add, so just
    // one row of 5 cells follows.
    const dulu = kartu().length;
    await tenang();
    expect(kartu().length).toBe(dulu + 5);
    cari('');
    await tenang();
    expect(kartu().length).toBe(semua);
  });

  it('fills the last grid row up to five cells', async () => {
    pasang();
    await siap();
    fireEvent.click(tab('Sup & Soto'));
    const n = kartu().length;
    // Guards the next check: with a full last row, 5 - 0 would expect five blank cells where none
    // are drawn. With 7 cards, for example, 7 % 5 is 2 and three blanks follow.
    expect(n % 5).not.toBe(0);
    expect(screen.getAllByTestId('sel-kosong')).toHaveLength(5 - (n % 5));
  });

  it('reloads at a new menu counter and shows what changed meanwhile', async () => {
    const h = pasang();
    await siap();
    cari('EK01');
    // Changes the server's side only; the page can't know of it until the counter moves.
    item(1049).stop = { reason: 'Kelapa habis', note: '', source: 'manual' };
    h.segarkan(1);
    await tungguSampai(() =>
      expect(within(screen.getByTestId('kartu-m1049')).queryByText('HABIS')).toBeTruthy(),
    );
    // One more than the 3 sold out in the seed. The search for EK01 is still on, so the banner
    // counts the whole menu and not the search result.
    expect(screen.getByTestId('banner-habis').textContent).toMatch(/^4 dari /);
  });

  it('a failed first load shows the message over an empty menu; a later good load clears it', async () => {
    // With kali at 1 the rule is used up by the first load, so the reload further down gets the
    // normal reply.
    bo.gangguan.push({
      path: '/api/menu',
      status: 500,
      badan: { json: { success: false, message: 'Server lagi sibuk.' } },
      kali: 1,
    });
    const h = pasang();
    await siap();
    expect(galat()).toBe('Server lagi sibuk.');
    expect(screen.getByText('Daftar menu masih kosong')).toBeTruthy();
    expect(screen.getByText('0 menu aktif · 0 kategori')).toBeTruthy();
    h.segarkan(1);
    await tungguSampai(() => expect(galat()).toBeNull());
    expect(kartu().length).toBeGreaterThan(0);
  });

  it('a later failure keeps the menu it has', async () => {
    const h = pasang();
    await siap();
    const sebelum = kartu();
    bo.gangguan.push({ path: '/api/menu', putus: true, kali: 1 });
    h.segarkan(1);
    await tungguSampai(() =>
      expect(galat()).toBe('Gak bisa nyambung ke server. Cek jaringan tablet.'),
    );
    expect(kartu()).toEqual(sebelum);
  });

  it('a reply older than the one on screen is dropped', async () => {
    // An empty menu makes a mistake visible: if this late reply were accepted, the cards would
    // vanish and the empty message would appear.
    const lama = { success: true, categories: [], items: [], packages: [] };
    bo.gangguan.push({ path: '/api/menu', tunda: 500, kali: 1, badan: { json: lama } });
    const h = pasang();
    // The slow reply must be the first load's: reload only once that request has arrived.
    await tungguSampai(() => expect(bo.log.some((l) => l.path === '/api/menu')).toBe(true));
    h.segarkan(1);
    await tungguSampai(() => expect(kartu().length).toBeGreaterThan(0));
    // Without this wait the checks below could pass simply because the slow reply was still on its
    // way.
    await tungguSampai(() => expect(jalan('/api/menu')).toBe(0));
    expect(kartu().length).toBeGreaterThan(0);
    expect(screen.queryByText('Daftar menu masih kosong')).toBeNull();
  });
});

describe('Segerkan', () => {
  it('sends one recount for two quick presses, says what changed and shows the recounted menu', async () => {
    pasang();
    await siap();
    // The delay keeps the recount running during the second press and the checks of the busy
    // button.
    bo.gangguan.push({ path: '/api/menu/refresh', tunda: 300, kali: 1 });
    fireEvent.click(segerkan());
    fireEvent.click(segerkan());
    expect(screen.getByText('Mengecek…')).toBeTruthy();
    expect(segerkan().getAttribute('aria-disabled')).toBe('true');
    await tungguSampai(() => expect(hasil()).toBe('1 kebuka · 1 distop'));
    expect(postSegar()).toBe(1);
    await tungguSampai(() => expect(screen.getByText('Segerkan')).toBeTruthy());
    // The recount swaps two items: m1025 was sellable and is now stopped, m1046 was stopped and is
    // now open, hence "1 kebuka · 1 distop".
    cari('mendoan');
    expect(within(screen.getByTestId('kartu-m1025')).getByText('HABIS')).toBeTruthy();
    cari('js03');
    expect(within(screen.getByTestId('kartu-m1046')).getByText('Bisa dijual')).toBeTruthy();

    fireEvent.click(segerkan());
    await tungguSampai(() => expect(hasil()).toBe('Sudah sesuai stok'));
    expect(postSegar()).toBe(2);
  });

  it('a refused recount stays said after the reload succeeds, until the next press', async () => {
    pasang();
    await siap();
    cari('js03');
    bo.gangguan.push({
      path: '/api/menu/refresh',
      status: 409,
      badan: { json: { ok: false, message: 'Hitung stok lagi jalan di kantor.' } },
      kali: 1,
    });
    fireEvent.click(segerkan());
    await tungguSampai(() => expect(screen.getByText('Segerkan')).toBeTruthy());
    // One request is the first load, the other the reload that follows even a refused recount. The
    // button's label returns only after that reload, so the count is final here.
    expect(bo.log.filter((l) => l.path === '/api/menu').length).toBe(2);
    expect(galat()).toBe('Hitung stok lagi jalan di kantor.');
    expect(hasil()).toBeNull();
    // The menu is still the one before any recount.
    expect(within(screen.getByTestId('kartu-m1046')).getByText('HABIS')).toBeTruthy();

    fireEvent.click(segerkan());
    // Checked without waiting, so the press itself must clear the old message, before any answer
    // arrives.
    expect(galat()).toBeNull();
    await tungguSampai(() => expect(hasil()).toBe('1 kebuka · 1 distop'));
    expect(galat()).toBeNull();
  });

  it('a reload failing after a good recount shows its own message, and hides the result', async () => {
    pasang();
    await siap();
    // Pushed after siap, so it hits the reload behind the recount and not the first load.
    bo.gangguan.push({ path: '/api/menu', status: 502, badan: 'html', kali: 1 });
    fireEvent.click(segerkan());
    await tungguSampai(() => expect(galat()).toBe('Server balas bukan JSON (HTTP 502).'));
    expect(hasil()).toBeNull();
  });
});

describe('menu pictures', () => {
  /** The browser's image loader, every load failing a moment later; the URLs asked for. */
  function gambarGagalSemua() {
    const diminta: string[] = [];
    class GambarGagal {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      /**
       * Fails on a later tick, as a real load would, so a handler attached after src is set still
       * gets called.
       */
      set src(alamat: string) {
        diminta.push(alamat);
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    vi.stubGlobal('Image', GambarGagal);
    return diminta;
  }
  const badge = (id: string) => screen.getByTestId(`kartu-${id}`).querySelector('img, svg');

  it('a failed picture shows the icon and is not asked for again until the next menu reply', async () => {
    // The stub must be in place before the page is mounted, or the first pictures would go through
    // the real loader. The array keeps growing, so kali() below counts afresh at each call.
    const diminta = gambarGagalSemua();
    try {
      const h = pasang();
      await siap();
      const kali = () => diminta.filter((a) => a.endsWith('/nasi-goreng-kampung.jpg')).length;
      await tungguSampai(() => expect(badge('m1001')?.tagName).toBe('svg'));
      expect(kali()).toBe(1);

      // Drawn again after a filter took it away and brought it back: still the icon, no ask.
      cari('zzz');
      await tenang();
      expect(screen.queryByTestId('kartu-m1001')).toBeNull();
      cari('');
      await tenang();
      expect(badge('m1001')?.tagName).toBe('svg');
      expect(kali()).toBe(1);

      // A new menu reply gives it another try.
      const muat = bo.log.filter((l) => l.path === '/api/menu').length;
      h.segarkan(1);
      await tungguSampai(() =>
        expect(bo.log.filter((l) => l.path === '/api/menu').length).toBe(muat + 1),
      );
      await tungguSampai(() => expect(kali()).toBe(2));
      await tungguSampai(() => expect(badge('m1001')?.tagName).toBe('svg'));
    } finally {
      // Runs even when a check fails, so the fake Image doesn't leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
