import { act, renderHook } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { Gangguan } from '../../backoffice/server';
import { ID_SEED } from '../../backoffice/seed';
import { PESAN_PUTUS, postForm } from '../server/klien';
import { ambilMenu, type DataMenu } from '../server/menu';
import { ambilOrder } from '../server/order';
import type { Kabar } from '../ui/kabar';
import { siapkanShell, tungguSampai } from './shell.uji';
import { useNota } from './useNota';
import { useKunciBerjalan } from '../ui/sibuk';
import { PESAN_BASI, type KunciJalan } from './tulisOrder';
import { useTambahItem } from './useTambahItem';

// Adding items against the stand-in over loopback: what was posted, the order read after it,
// and the toast each landed add leaves.
const uji = siapkanShell();

/**
 * Mounts both hooks in one component, so an add re-reads the same order state it was tapped on.
 * `t` is a function because a render replaces `result.current`; a stored copy would keep showing
 * an old toast list.
 */
async function pasang(orderId: number = ID_SEED.order.open, bolehJual = true) {
  const kabar: Kabar[] = [];
  const h = renderHook(() => {
    // `useNota` wants a close callback before it has returned `kosongkan`. The ref breaks that
    // circle: the callback looks it up when called, by which time the render has filled it.
    const tutup = useRef(() => {});
    const nota = useNota(
      (k) => kabar.push(k),
      () => tutup.current(),
    );
    tutup.current = nota.kosongkan;
    const jalan = useKunciBerjalan<KunciJalan>();
    const tambah = useTambahItem({
      ...nota,
      jalan,
      cekShift: () => bolehJual,
      kirimKabar: (k) => kabar.push(k),
    });
    return { nota, tambah };
  });
  // The order has to be loaded before the first tap. With no order held, the hook returns without
  // a post or a notice, and a test would wait for a toast that cannot come.
  await act(async () => {
    await h.result.current.nota.bacaUntukDibuka(orderId);
  });
  const menu: DataMenu = await ambilMenu();
  const item = (id: number) => menu.items.find((i) => i.id === id)!;
  const paket = (id: number) => ({ ...menu.packages.find((x) => x.id === id)! });
  return { h, kabar, item, paket, t: () => h.result.current.tambah, orderId };
}

/**
 * Posts go out one at a time: once a post sent now has reached the stand-in, every post the
 * screen had made before it has too.
 */
async function postSebelumnyaSampai() {
  // Only log entries from here on count, so a marker left by an earlier call cannot satisfy the
  // check below.
  const no = uji.bo.log.length;
  // The reply does not matter, only the arrival, so a refusal of this path is swallowed and the
  // log is asked instead.
  await act(() => postForm('/uji/penanda', {}).catch(() => undefined));
  expect(uji.bo.log.slice(no).some((l) => l.path === '/uji/penanda')).toBe(true);
}

/**
 * The add-line posts of an order that got past the security token, each as its form fields;
 * with `diterima`, only those the server accepted.
 */
const pos = (orderId: number, diterima = false) =>
  uji.bo.log
    .filter((l) => l.metode === 'POST' && l.path === `/order/${orderId}/add-line`)
    .filter((l) => l.status !== 403 && (!diterima || l.status < 300))
    .map((l) => Object.fromEntries(l.isian));

describe('adding items', () => {
  it('an item with options: the dialog first, then one line with the picked ids and its toast', async () => {
    const u = await pasang();
    act(() => u.t().onPilihOpsi(u.item(ID_SEED.item.pakaiOpsi)));
    expect(u.t().propOpsi.menu?.id).toBe(ID_SEED.item.pakaiOpsi);
    expect(u.t().menghalangi).toBe(true);
    act(() => u.t().propOpsi.onTambah(u.item(ID_SEED.item.pakaiOpsi), [14, 23]));
    expect(u.t().propOpsi.menu).toBeNull();
    // The toast is made after the post and the re-read, so once it shows, both the log and the
    // order lines can be checked without further waiting.
    await tungguSampai(() => expect(u.t().propKabarTambah.daftar).toHaveLength(1));
    // Exact equality also shows that a first attempt carries no `force_86` field.
    expect(pos(u.orderId)).toEqual([
      { menu_item_id: '1001', qty: '1', option_item_ids: '[14,23]' },
    ]);
    // `cacahNota` counts live lines, so voided ones are dropped before comparing.
    const baris = u.h.result.current.nota.baris.filter((b) => !b.is_voided);
    const akhir = baris.at(-1)!;
    expect(akhir.modifiers.map((m) => m.pilihan)).toEqual(['Extra pedas', 'Keju']);
    expect(u.t().propKabarTambah.daftar[0]).toMatchObject({
      nama: 'Nasi Goreng Kampung',
      qty: 1,
      harga: akhir.line_total_amount,
      cacahNota: baris.length,
    });
    expect(akhir.line_total_amount).toBeGreaterThan(42000);
    // A toast that has run out leaves the list.
    act(() => u.t().propKabarTambah.onLewat(u.t().propKabarTambah.daftar[0].id));
    expect(u.t().propKabarTambah.daftar).toEqual([]);
    expect(u.kabar).toEqual([]);
  });

  it('a package goes as a package line, and its toast shows one at the package price', async () => {
    const u = await pasang();
    const p = u.paket(ID_SEED.paket.biasa);
    // The `kind` sends the add down the package branch: the form then names `menu_package_id` and
    // has neither an item id nor option picks.
    act(() => u.t().onTambah({ ...p, kind: 'package' }));
    await tungguSampai(() => expect(u.t().propKabarTambah.daftar).toHaveLength(1));
    expect(pos(u.orderId)).toEqual([{ menu_package_id: String(p.id), qty: '1' }]);
    expect(u.t().propKabarTambah.daftar[0]).toMatchObject({
      nama: p.name,
      qty: 1,
      harga: p.unit_price,
    });
  });

  // The columns are label, item, answer to the question, `force_86` of each post in order, toasts
  // at the end, and failure title. An empty string means the field was absent, so `['', '1']`
  // reads as a refused plain post followed by a forced one.
  it.each<[string, number, 'ya' | 'tidak' | null, string[], number, string | null]>([
    [
      'stopped by the stock count, pushed through',
      ID_SEED.item.habisStok,
      'ya',
      ['', '1'],
      1,
      null,
    ],
    ['stopped by the stock count, left', ID_SEED.item.habisStok, 'tidak', [''], 0, null],
    [
      'stopped by hand: no override offered',
      ID_SEED.item.stopTangan,
      null,
      [''],
      0,
      'Gagal nambah',
    ],
  ])('%s', async (_, itemId, jawab, paksa, toast, gagal) => {
    const u = await pasang();
    act(() => u.t().onTambah(u.item(itemId)));
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    const k = u.kabar[0];
    if (jawab === null) {
      expect(k).toMatchObject({ ragam: 'gagal', judul: gagal });
      expect(k.pesan).toMatch(/lagi distop jual/);
    } else {
      expect(k).toMatchObject({
        ragam: 'tanya',
        judul: 'Menu lagi distop jual',
        tombolYa: 'Tembus & tambah',
        tombolTidak: 'Batal',
      });
      expect(k.pesan).toMatch(
        /^.+ lagi distop jual.*\n\nKalau barangnya ternyata ada, boleh ditembus — dan itu bakal kecatat atas nama lo\.$/,
      );
      // The hook supplies no `onTidak`, so leaving the question simply does nothing.
      act(() => (jawab === 'ya' ? k.onYa?.() : k.onTidak?.()));
    }
    // For rows that expect no toast this holds at once. The marker post further down is what gives
    // an unwanted second post time to appear in the log.
    await tungguSampai(() => expect(u.t().propKabarTambah.daftar).toHaveLength(toast));
    if (jawab === 'ya') {
      await tungguSampai(() => expect(u.t().propKabarTambah.daftar).toHaveLength(1));
      expect(u.h.result.current.nota.baris.at(-1)?.menu_item_id).toBe(itemId);
    }
    await postSebelumnyaSampai();
    expect(pos(u.orderId).map((f) => f.force_86 ?? '')).toEqual(paksa);
    expect(u.kabar).toHaveLength(1);
  });

  it('a forced add that fails says so and leaves no toast', async () => {
    const u = await pasang();
    act(() => u.t().onTambah(u.item(ID_SEED.item.habisStok)));
    await tungguSampai(() => expect(u.kabar).toHaveLength(1));
    // Queued only once the question is up, so the fault meets the forced post and not the first
    // one.
    uji.bo.gangguan.push({ path: `/order/${u.orderId}/add-line`, putus: true, kali: 1 });
    act(() => u.kabar[0].onYa?.());
    await tungguSampai(() => expect(u.kabar).toHaveLength(2));
    expect(u.kabar[1]).toMatchObject({ ragam: 'gagal', judul: 'Gagal nambah', pesan: PESAN_PUTUS });
    expect(u.t().propKabarTambah.daftar).toEqual([]);
  });

  it.each<[string, Omit<Gangguan, 'path'>, 'jalur' | 'order', Kabar[], number]>([
    // what, fault, on the post or the re-read, notices, toasts
    [
      'its reply lost after the back office added it',
      { setelah: true, putus: true },
      'jalur',
      [],
      1,
    ],
    ['its reply a proxy page', { setelah: true, status: 502, badan: 'html' }, 'jalur', [], 1],
    [
      'the re-read after it failed',
      { metode: 'GET', putus: true },
      'order',
      [{ ragam: 'kabar', judul: 'Item baru udah kesimpen', pesan: PESAN_BASI }],
      0,
    ],
  ])('the add landed, %s: told as added, one line on the order', async (_, g, di, kabar, toast) => {
    const u = await pasang();
    // Counted on the server's copy, so the final check does not lean on what the hook believes.
    const sebelum = (await ambilOrder(u.orderId)).lines.length;
    const path = di === 'jalur' ? `/order/${u.orderId}/add-line` : `/api/order/${u.orderId}`;
    // Must come after the reads above: a GET fault queued earlier could be used up by one of them
    // instead of by the re-read under test.
    uji.bo.gangguan.push({ path, kali: 1, ...g });
    act(() => u.t().onTambah(u.item(ID_SEED.item.biasa)));
    // Proves the fault was really met; an undisturbed add would also end in one toast and pass the
    // first two rows.
    await tungguSampai(() => expect(uji.bo.gangguan[0].kena).toBe(1));
    await tungguSampai(() => expect(u.t().propKabarTambah.daftar.length + u.kabar.length).toBe(1));
    expect(u.kabar).toEqual(kabar);
    expect(u.t().propKabarTambah.daftar).toHaveLength(toast);
    // A lost reply must not lead to a second post, which would put the item on the order twice.
    expect(pos(u.orderId)).toHaveLength(1);
    expect((await ambilOrder(u.orderId)).lines).toHaveLength(sebelum + 1);
  });

  // The second row uses a parked order with a refusing shift check. Getting no notice there shows
  // which check runs first, since the parked one would have spoken up.
  it.each<[string, number, boolean, string | null]>([
    ['a parked order', ID_SEED.order.parked, true, 'Order diparkir'],
    ['a refused shift check (before the parked check)', ID_SEED.order.parked, false, null],
  ])('%s posts nothing', async (_, orderId, bolehJual, judul) => {
    const u = await pasang(orderId, bolehJual);
    act(() => u.t().onTambah(u.item(ID_SEED.item.biasa)));
    // Both early exits come before the hook's first await, so the notices are complete as soon as
    // the tap returns.
    expect(u.kabar.map((k) => k.judul)).toEqual(judul ? [judul] : []);
    if (judul)
      expect(u.kabar[0].pesan).toBe('Isinya gak bisa ditambah lagi. Bisa dibayar atau dibatalkan.');
    await postSebelumnyaSampai();
    expect(pos(orderId)).toEqual([]);
  });

  // The six taps share one `act`, so no render separates them. Six landed adds and room for five
  // toasts means the oldest toast drops out.
  it('six taps at once all land, one post after another; the toasts keep the newest five', async () => {
    const u = await pasang();
    act(() => {
      for (let i = 0; i < 6; i++) u.t().onTambah(u.item(ID_SEED.item.biasa));
    });
    await tungguSampai(() => expect(pos(u.orderId, true)).toHaveLength(6));
    await tungguSampai(() => expect(u.t().propKabarTambah.daftar).toHaveLength(5));
    expect(u.kabar).toEqual([]);
    const ids = u.t().propKabarTambah.daftar.map((e) => e.id);
    // Toasts leave by id, so two sharing one would vanish together. Equal items added within the
    // same millisecond are the hard case here.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
