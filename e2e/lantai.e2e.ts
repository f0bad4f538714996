import { describe, expect, it } from 'vitest';
import { teksTanggal } from '../backoffice/jam';
import { yangNungguDiantar } from '../backoffice/model/dapur';
import { rekapHarian } from '../backoffice/model/riwayat';
import { ID_SEED } from '../backoffice/seed';
import { rupiah } from '../src/ui/uang';
import { keHalaman, masukKasir as masuk } from './aplikasi';
import { halamanBaru, pakaiChromium } from './harness';

// The floor, the homes and the lists in the real app against the stand-in.
const uji = pakaiChromium({ awalanFoto: 'app' });
const { foto } = uji;

/**
 * Binds the shared browser and host, so that a test names only the window size, if it needs one.
 */
const masukKasir = (lebar?: number, tinggi?: number) => masuk(uji.browser, uji.host, lebar, tinggi);

describe('the cashier', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %i × %i: the home shows the recap, the floor plan its tables', async (lebar, tinggi) => {
    uji.host.bo.reset();
    const page = await masukKasir(lebar, tinggi);
    const r = rekapHarian(uji.host.bo.keadaan, teksTanggal(uji.host.bo.jam.sekarang()));
    await page.getByTestId('angka-penjualan').getByText(rupiah(r.ringkasan.penjualan)).waitFor();
    // The count is read without polling: the sales figure awaited just above shows that the recap
    // has arrived.
    expect(await page.getByTestId('angka-transaksi').textContent()).toBe(String(r.ringkasan.order));
    await foto(page, `home-${lebar}`);

    await keHalaman(page, 'Denah');
    await page.getByTestId('denah').waitFor();
    // Occupied, joined, blocked and QR tables of the seed.
    await page.getByTestId(`denah-kartu-g${ID_SEED.order.submitted}`).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId(`denah-kartu-m${ID_SEED.mejaBlokir}`).textContent()).toContain(
      'DIBLOKIR',
    );
    expect(await page.getByTestId('denah-kartu-m109').textContent()).toContain('QR');
    await foto(page, `denah-${lebar}`);
    await page.close();
  });

  it('moves an order to a free table with the manager PIN; a wrong PIN moves nothing', async () => {
    uji.host.bo.reset();
    const page = await masukKasir();
    await keHalaman(page, 'Denah');
    // A card for joined tables is keyed `g` plus the order id, a card for one table `m` plus the
    // table id. Moving the order to a single table therefore removes this card and shows the guest
    // on another.
    const gabung = page.getByTestId(`denah-kartu-g${ID_SEED.order.submitted}`);
    await gabung.click({ timeout: 10_000 });
    await page.getByTestId('dialog-meja-isi').getByRole('button', { name: 'Pindah meja' }).click();
    const dialog = page.getByTestId('dialog-pindah');
    await dialog.getByRole('button', { name: 'Meja 7' }).click();
    await dialog.getByLabel('PIN Manager').fill('1111');
    await dialog.getByRole('button', { name: 'Pindahkan' }).click();
    // The refusal has to be on screen before the state is checked; an earlier look would find the
    // tables unchanged merely because no answer had come.
    await page.getByText('Gagal pindah').waitFor();
    await foto(page, 'pindah-gagal');
    await page.getByRole('button', { name: 'Oke' }).click();
    // A function, not a value: the order is looked up again at each call, so the same check serves
    // before and after the move.
    const order = () => uji.host.bo.keadaan.order.find((o) => o.id === ID_SEED.order.submitted)!;
    expect(order().mejaIds).toEqual(ID_SEED.mejaGabung);
    expect(await gabung.count()).toBe(1);

    // The dialog stayed open with Meja 7 still chosen, so only the PIN is typed again.
    await dialog.getByLabel('PIN Manager').fill('4321');
    await dialog.getByRole('button', { name: 'Pindahkan' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId(`denah-kartu-m${ID_SEED.mejaBebas}`).getByText('Pak Hendra').waitFor();
    expect(await gabung.count()).toBe(0);
    expect(order().mejaIds).toEqual([ID_SEED.mejaBebas]);
    await foto(page, 'pindah-berhasil');
    await page.close();
  });
});

describe('the waiter and the lists', () => {
  it.each([
    [1280, 800],
    [800, 600],
  ])('at %i × %i the waiter home marks a batch served', async (lebar, tinggi) => {
    uji.host.bo.reset();
    const page = await halamanBaru(uji.browser, lebar, tinggi);
    await page.goto(`${uji.host.url}/pramusaji/`);
    await page.getByTestId('home-saji').waitFor({ timeout: 15_000 });
    await foto(page, `home-saji-${lebar}`);
    // The accessible name includes the table, which tells this batch's button from the others.
    // Once it is served the button goes, and that is what the test waits for.
    const antar = page.getByRole('button', { name: 'Tandai pesanan VIP Anggrek sudah diantar' });
    await antar.click();
    await antar.waitFor({ state: 'detached' });
    // The screen alone could drop the button, so the back office's own waiting list is asked as
    // well.
    expect(yangNungguDiantar(uji.host.bo.keadaan).some((g) => g.order_id === 5006)).toBe(false);
    await page.close();
  });

  it.each([
    [1280, 800],
    [800, 600],
  ])(
    'at %i × %i the menu page recounts the stock and the order list shows the running orders',
    async (lebar, tinggi) => {
      uji.host.bo.reset();
      const page = await masukKasir(lebar, tinggi);
      await keHalaman(page, 'Daftar menu');
      await page.getByTestId('menu').waitFor();
      // `exact` matters because names otherwise match on any part of the text.
      await page.getByRole('button', { name: 'Habis', exact: true }).click();
      await page.getByTestId('kartu-m1046').waitFor();
      await page.getByRole('button', { name: 'Segerkan ketersediaan menu' }).click();
      // With the filter still on "Habis", m1046 is listed before the recount and m1025 after it:
      // one item opened and one stopped, as the text counts.
      expect(await page.getByTestId('hasil-segerkan').textContent()).toBe('1 kebuka · 1 distop');
      await page.getByTestId('kartu-m1025').waitFor();
      // Safe to count at once, as the new list is already drawn when m1025 appears.
      expect(await page.getByTestId('kartu-m1046').count()).toBe(0);
      await foto(page, `menu-${lebar}`);

      await keHalaman(page, 'Order');
      await page.getByTestId(`baris-order-${ID_SEED.order.open}`).waitFor();
      await foto(page, `order-${lebar}`);
      await page.close();
    },
  );
});
