/*
 * Checks how the open-order hook treats a reply that reports success but carries no order. Each
 * test plants such a reply for the order's path, then calls the hook: opening must fail with a
 * notice and leave the workspace empty, while a refresh must fail silently and keep the copy on
 * screen.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { PESAN_TANPA_ORDER } from '../server/order';
import { login } from '../server/sesi';
import type { Kabar } from '../ui/kabar';
import { siapkanShell } from './shell.uji';
import { useNota } from './useNota';

// The open order against the stand-in; 5002 has sent lines on joined tables.
const uji = siapkanShell();
beforeEach(() => login('sari', 'kasir123'));

const ID = ID_SEED.order.submitted;
const KOSONG = { success: true, order: null, lines: null, tables: null, payments: null };

/**
 * Notices collect in `kabar` in the order sent; the callback that closes the workspace does
 * nothing here.
 */
function pasang() {
  const kabar: Kabar[] = [];
  const h = renderHook(() =>
    useNota(
      (k) => kabar.push(k),
      () => undefined,
    ),
  );
  return { h, kabar };
}

describe('an order reply that holds no order', () => {
  it('fails the opening with a notice; no empty order shows', async () => {
    uji.bo.gangguan.push({ path: `/api/order/${ID}`, badan: { json: KOSONG } });
    const { h, kabar } = pasang();
    let dibuka: boolean | undefined;
    await act(async () => {
      dibuka = await h.result.current.bacaUntukDibuka(ID);
    });
    expect(dibuka).toBe(false);
    expect(kabar).toEqual([{ ragam: 'gagal', judul: 'Gagal', pesan: PESAN_TANPA_ORDER }]);
    // The read throws before anything is applied, so the hook still holds its initial null order
    // and empty lines.
    expect([h.result.current.order, h.result.current.baris]).toEqual([null, []]);
  });

  it('fails a refresh and keeps the order shown, sent lines and all', async () => {
    const { h, kabar } = pasang();
    await act(() => h.result.current.bacaUntukDibuka(ID));
    const sebelum = { order: h.result.current.order, baris: h.result.current.baris };
    expect(sebelum.order?.id).toBe(ID);
    // Guards the fixture: without a sent line, the later comparison would not prove that sent
    // lines survive.
    expect(sebelum.baris.some((b) => b.kitchen_sent_at !== null)).toBe(true);

    // Planted only after the opening, which needs a real order to fill the workspace.
    uji.bo.gangguan.push({ path: `/api/order/${ID}`, badan: { json: KOSONG }, kali: 1 });
    let hasil: string | undefined;
    await act(async () => {
      hasil = await h.result.current.segarkanNota({ paksa: true });
    });
    expect(hasil).toBe('gagal');
    expect({ order: h.result.current.order, baris: h.result.current.baris }).toEqual(sebelum);
    // `kabarin` defaults to true, yet a failed refresh reports only through its result 'gagal'.
    expect(kabar).toEqual([]);
  });
});
