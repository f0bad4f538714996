import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { login } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { siapkanShell } from './ujiShell';
import { useShift } from './useShift';

const uji = siapkanShell();

function pasang() {
  const kabar: Kabar[] = [];
  const naik = vi.fn();
  const h = renderHook(() => useShift((k) => kabar.push(k), naik));
  return { h, kabar, naik };
}

describe('the shift host', () => {
  it('loads the open shift; a failed load keeps what it held and says so', async () => {
    const { h } = pasang();
    await act(() => h.result.current.muatShift());
    expect([h.result.current.shiftDimuat, h.result.current.shift?.id]).toEqual([true, 704]);
    uji.bo.gangguan.push({ path: '/shift/current', putus: true });
    await act(() => h.result.current.muatShift());
    expect([h.result.current.shiftDimuat, h.result.current.shift?.id]).toEqual([false, 704]);
  });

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
    await act(() => h.result.current.muatShift());
    act(() => h.result.current.setTampilTutup(true));
    await act(() => h.result.current.jalankanTutupShift(100, 'kurang', null, ''));
    expect(kabar[0]).toMatchObject({ ragam: 'gagal', judul: 'Gagal' });
    expect(h.result.current.tampilTutup).toBe(true);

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
    expect([h.result.current.tampilBuka, naik.mock.calls.length]).toEqual([false, 1]);
  });
});
