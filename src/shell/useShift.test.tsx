import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { login } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { siapkanShell } from './shell.uji';
import { useShift } from './useShift';

const uji = siapkanShell();

/**
 * `generasi` is a plain object here, so a test can raise it as a sign-out would without mounting
 * the session hook.
 */
function pasang() {
  const kabar: Kabar[] = [];
  const naik = vi.fn();
  const generasi = { current: 0 };
  const h = renderHook(() => useShift((k) => kabar.push(k), naik, generasi));
  return { h, kabar, naik, generasi };
}

describe('the shift host', () => {
  it('loads the open shift; a failed load keeps what it held and says so', async () => {
    const { h } = pasang();
    await act(() => h.result.current.muatShift());
    expect([h.result.current.shiftDimuat, h.result.current.shift?.id]).toEqual([true, 704]);
    uji.bo.gangguan.push({ path: '/shift/current', putus: true });
    await act(() => h.result.current.muatShift());
    // A failed read touches only `shiftDimuat`; shift 704 stays, so a dropped connection doesn't
    // block selling.
    expect([h.result.current.shiftDimuat, h.result.current.shift?.id]).toEqual([false, 704]);
  });

  // Columns: variant, shift held, outlet flag, may sell, notice title. For the waiter only an
  // explicit false blocks; null, meaning not read yet, lets the sale through.
  it.each([
    ['kasir', true, null, true, null],
    ['kasir', false, null, false, 'Shift belum dibuka'],
    ['pramusaji', false, null, true, null],
    ['pramusaji', false, true, true, null],
    ['pramusaji', false, false, false, 'Shift kasir belum dibuka'],
  ] as const)(
    '%s with a shift held: %s, outlet shift %s → may sell: %s',
    async (varian, ada, outlet, boleh, judul) => {
      uji.varian(varian);
      const { h, kabar } = pasang();
      if (ada) await act(() => h.result.current.muatShift());
      // Committed in an `act` of its own: `cekShift` reads a ref that is refreshed after each
      // render, so it would still see the old flag inside the same one.
      act(() => h.result.current.setAdaShiftOutlet(outlet));
      let jawab = false;
      act(() => {
        jawab = h.result.current.cekShift();
      });
      expect(jawab).toBe(boleh);
      expect(kabar[0]?.judul ?? null).toBe(judul);
      if (judul === 'Shift belum dibuka') {
        expect(kabar[0]).toMatchObject({
          ragam: 'tanya',
          tombolTidak: 'Nanti',
          tombolYa: 'Buka shift',
        });
        act(() => kabar[0].onYa?.());
        expect(h.result.current.tampilBuka).toBe(true);
      }
    },
  );

  it('closing shows the result and holds no shift; opening reloads it and bumps the refresh', async () => {
    await login('sari', 'kasir123');
    const { h, kabar, naik } = pasang();
    // Closing needs a held shift: with none, `jalankanTutupShift` returns without posting.
    await act(() => h.result.current.muatShift());
    act(() => h.result.current.setTampilTutup(true));
    await act(() => h.result.current.jalankanTutupShift(100, 'kurang', null, ''));
    expect(kabar[0]).toMatchObject({ ragam: 'gagal', judul: 'Gagal' });
    // A refused close leaves the dialog open, so the cashier can correct the entry and try again.
    expect(h.result.current.tampilTutup).toBe(true);

    // The expected amount comes from the server, so the second close posts exactly the sum it
    // counts on.
    const ringkas = (await (await fetch(`${uji.url}/pos/shift/704/summary`)).json()) as {
      summary: { expected: number };
    };
    await act(() => h.result.current.jalankanTutupShift(ringkas.summary.expected, '', null, ''));
    expect([h.result.current.tampilTutup, h.result.current.shift, h.result.current.sibuk]).toEqual([
      false,
      null,
      false,
    ]);
    expect(h.result.current.hasil?.actual).toBe(ringkas.summary.expected);

    act(() => h.result.current.setTampilBuka(true));
    await act(() => h.result.current.jalankanBukaShift(400000, null, ''));
    await waitFor(() => expect(h.result.current.shift?.opening_cash).toBe(400000));
    // One bump for the whole test: opening calls `naikkanSegar`, while neither the refused nor the
    // successful close does.
    expect([h.result.current.tampilBuka, naik.mock.calls.length]).toEqual([false, 1]);
  });

  it('a shift opened whose reload fails is held from the open reply, so the gate gives way', async () => {
    await login('sari', 'kasir123');
    // Closes what is still open on the server; `??=` leaves the closing time of shifts already
    // closed alone.
    for (const x of uji.bo.keadaan.shift) x.ditutup ??= new Date();
    const { h } = pasang();
    await act(() => h.result.current.muatShift());
    expect([h.result.current.shiftDiketahui, h.result.current.shift]).toEqual([true, null]);
    uji.bo.gangguan.push({ path: '/shift/current', putus: true, kali: 1 });
    await act(() => h.result.current.jalankanBukaShift(300000, null, ''));
    expect(h.result.current.shift?.opening_cash).toBe(300000);
    // The reload did fail, and taking the shift from the open reply doesn't hide that.
    expect(h.result.current.shiftDimuat).toBe(false);
  });
});

describe('late shift replies', () => {
  const SHIFT_KOSONG = { json: { success: true, shift: null } };

  it.each([
    ['an older read answering after a newer one', 'baru'],
    ['a read begun before a sign-out', 'keluar'],
  ] as const)('%s is dropped', async (_n, langkah) => {
    const { h, generasi } = pasang();
    // The first read is slow and says no shift is open.
    uji.bo.gangguan.push({ path: '/shift/current', tunda: 1000, badan: SHIFT_KOSONG, kali: 1 });
    let lambat: Promise<boolean> = Promise.resolve(false);
    act(() => {
      lambat = h.result.current.muatShift();
    });
    // The newer read is number 2 and is applied first, so the slow number 1 comes too late. In the
    // other case the session goes from 0 to 1 while the read is under way.
    if (langkah === 'baru') await act(() => h.result.current.muatShift());
    else generasi.current += 1;
    expect(await act(() => lambat)).toBe(false);
    expect(h.result.current.shift?.id ?? null).toBe(langkah === 'baru' ? 704 : null);
    // After a sign-out the shift would be null either way; this flag shows that the empty reply
    // was not applied.
    expect(h.result.current.shiftDiketahui).toBe(langkah === 'baru');
  });

  it('a read begun before a close does not bring the closed shift back', async () => {
    await login('sari', 'kasir123');
    const { h } = pasang();
    await act(() => h.result.current.muatShift());
    const lama = { json: { success: true, shift: { id: 704, started_at: '2026-12-28 09:00:00' } } };
    // The slow read is number 2. The close marks everything up to 2 as settled, so its reply,
    // still naming 704, is dropped.
    uji.bo.gangguan.push({ path: '/shift/current', tunda: 1500, badan: lama, kali: 1 });
    let lambat: Promise<boolean> = Promise.resolve(false);
    act(() => {
      lambat = h.result.current.muatShift();
    });
    const ringkas = (await (await fetch(`${uji.url}/pos/shift/704/summary`)).json()) as {
      summary: { expected: number };
    };
    await act(() => h.result.current.jalankanTutupShift(ringkas.summary.expected, '', null, ''));
    expect(h.result.current.shift).toBeNull();
    // The old read is still on its way.
    expect(uji.bo.log.filter((c) => c.path === '/shift/current' && c.status === 0)).toHaveLength(1);
    // Awaited inside `act`, so the late reply has been fully handled before the last check.
    await act(() => lambat);
    expect(h.result.current.shift).toBeNull();
  });
});
