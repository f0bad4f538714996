/*
 * Renders the place picker against one fixed floor plan and checks the result through the DOM:
 * card text, ARIA state and test ids. Each test mounts it through pasang, which records taps and
 * returns a way to change props on the live component. The expected lists and counts follow from
 * the states given to the places in DATA, so changing one row there shifts results in several
 * tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { meja, ruangan, sesi } from '../floor/denah.uji';
import { aturLayar } from '../platform/layar.uji';
import type { Meja, Ruangan } from '../server/sesi';
import { buatD } from '../ui/tema';
import type { DataTempat } from '../floor';
import PemilihTempat, { type PropPemilihTempat } from './PemilihTempat';

const d = buatD(1280);
beforeEach(() => aturLayar(1280, 800));

/**
 * Tables 1 and 6 and both rooms are free; 2 is held by order 900, 3 by a QR session, 4 is blocked,
 * and 5 is free on the second floor. Table 6 has no floor, area or seat count, so it lists under
 * either tab and shows no seat text.
 */
const DATA: DataTempat = {
  lantai: [
    { id: 1, display_name: 'Dalam' },
    { id: 2, display_name: 'Rooftop' },
  ],
  area: [
    {
      id: 11,
      display_name: 'Indoor',
      sort_order: 1,
      outlet_floor_id: 1,
      area_kind: '',
      pos_channel_bias: 'all',
    },
  ],
  meja: [
    meja(1),
    meja(2, { open_order_id: 900 }),
    meja(3),
    meja(4, { operational_status: 'blocked' }),
    meja(5, { outlet_floor_id: 2 }),
    meja(6, { outlet_floor_id: null, outlet_area_id: null, seat_capacity: null }),
  ],
  ruangan: [ruangan(21), ruangan(22, { seat_capacity: 12 })],
  sesiQr: [sesi(1, { outlet_table_id: 3 })],
};

/**
 * Overrides in lain are spread last, so they replace the defaults. Taps land in ketuk as m or r
 * plus the id, in the order they came. Nothing feeds them back into pilihMeja, so a test has to
 * pass a new choice itself.
 */
function pasang(lain: Partial<PropPemilihTempat> = {}) {
  const ketuk: string[] = [];
  let p: PropPemilihTempat = {
    data: DATA,
    orderAktif: [{ id: 900, doc_no: 'ORD-0900' }],
    pilihMeja: [],
    pilihRuangan: null,
    onKetukMeja: (m: Meja) => ketuk.push(`m${m.id}`),
    onKetukRuangan: (r: Ruangan) => ketuk.push(`r${r.id}`),
    d,
    ...lain,
  };
  const h = render(<PemilihTempat {...p} />);
  return {
    ketuk,
    // Merges into the props of the previous render, so earlier overrides stay in force. The
    // component is rerendered, not remounted, which keeps its chosen floor, search text and
    // filter.
    ulang(baru: Partial<PropPemilihTempat>) {
      p = { ...p, ...baru };
      h.rerender(<PemilihTempat {...p} />);
    },
  };
}

/**
 * A string name must match in full, and the card's accessible name is its label without details or
 * badges.
 */
const kartu = (nama: string) => screen.getByRole('button', { name: nama });
/**
 * textContent joins the pieces without a space: "Meja 1" and "4 kursi" read "Meja 14 kursi".
 */
const teksKartu = (id: string) => screen.getByTestId(`tempat-${id}`).textContent;
const mati = (nama: string) => kartu(nama).getAttribute('aria-disabled') === 'true';
/**
 * Gives DOM order, and an empty array instead of an error when no card is shown. Group test ids
 * start with "grup-" and stay out.
 */
const terlihat = () => screen.queryAllByTestId(/^tempat-/).map((e) => e.dataset.testid);

describe('the place picker', () => {
  it('opens on the first floor with its tabs counting the free places each lists (the floorless on both), and lists by area, then the floorless, then the rooms', () => {
    pasang();
    expect(screen.getByRole('tab', { name: 'Dalam' }).getAttribute('aria-selected')).toBe('true');
    // Tables 1 and 6 plus rooms 21 and 22 make four; on Rooftop, tables 5 and 6 make two.
    expect(screen.getByRole('tab', { name: 'Dalam' }).textContent).toBe('Dalam4 kosong');
    expect(screen.getByRole('tab', { name: 'Rooftop' }).textContent).toBe('Rooftop2 kosong');
    expect(terlihat()).toEqual([
      'tempat-m1',
      'tempat-m2',
      'tempat-m3',
      'tempat-m4',
      'tempat-m6',
      'tempat-r21',
      'tempat-r22',
    ]);
    expect(within(screen.getByTestId('grup-a11')).getByText('INDOOR')).toBeTruthy();
    expect(within(screen.getByTestId('grup-a11')).getByText('4 meja · 1 kosong')).toBeTruthy();
    expect(within(screen.getByTestId('grup-yatim')).getByText('BELUM BERAREA')).toBeTruthy();
    expect(
      within(screen.getByTestId('grup-ruangan')).getByText('2 ruangan · 2 kosong'),
    ).toBeTruthy();
    expect([teksKartu('m1'), teksKartu('m2'), teksKartu('m3'), teksKartu('m4')]).toEqual([
      'Meja 14 kursi',
      'Meja 2kepakai · ORD-0900',
      'Meja 3QRnunggu discan',
      'Meja 4kepakai',
    ]);
    expect([teksKartu('m6'), teksKartu('r21'), teksKartu('r22')]).toEqual([
      'Meja 6',
      'VIP 214 kursi',
      'VIP 2212 kursi',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: 'Rooftop' }));
    expect(screen.getByRole('tab', { name: 'Rooftop' }).getAttribute('aria-selected')).toBe('true');
    // The rooms carry the first floor's id.
    expect(terlihat()).toEqual(['tempat-m5', 'tempat-m6']);
  });

  it('shows no tabs with one floor or none', () => {
    // A single floor still filters the grid although its tab is gone, so table 5 stays hidden.
    // With no floors at all nothing is filtered by floor and it appears.
    const { ulang } = pasang({ data: { ...DATA, lantai: [DATA.lantai[0]] } });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(terlihat()).not.toContain('tempat-m5');
    ulang({ data: { ...DATA, lantai: [] } });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(terlihat()).toContain('tempat-m5');
  });

  it('reports taps on free places only; taken, blocked, QR and booked places are disabled', () => {
    // An empty booking text still books table 1: the key's presence counts, and the card merely
    // loses its seat text.
    const { ketuk } = pasang({ kepesanMeja: { '1': '' }, kepesanRuang: { '22': 'Rapat 19.00' } });
    for (const nama of ['Meja 1', 'Meja 2', 'Meja 3', 'Meja 4', 'VIP 22']) {
      expect([nama, mati(nama)]).toEqual([nama, true]);
    }
    expect(teksKartu('m1')).toBe('Meja 1');
    expect(teksKartu('r22')).toBe('VIP 22Rapat 19.00');
    fireEvent.click(kartu('Meja 6'));
    fireEvent.click(kartu('VIP 21'));
    fireEvent.click(kartu('Meja 6'));
    // The second tap on table 6 is reported like the first; toggling is left to the caller.
    expect(ketuk).toEqual(['m6', 'r21', 'm6']);
  });

  it('marks the chosen places, and “UTAMA” on the first of two or more tables', () => {
    const { ulang } = pasang({ pilihMeja: [6] });
    expect(screen.queryByText('UTAMA')).toBeNull();
    expect(kartu('Meja 6').getAttribute('aria-selected')).toBe('true');
    // Table 6 was chosen first, so it carries the badge although table 1 comes before it in the
    // grid.
    ulang({ pilihMeja: [6, 1] });
    expect(teksKartu('m6')).toBe('Meja 6UTAMA');
    expect(teksKartu('m1')).toBe('Meja 14 kursi');
    expect(kartu('Meja 1').getAttribute('aria-selected')).toBe('true');
    // An earlier choice since taken keeps its mark but can no longer be tapped off.
    ulang({ pilihMeja: [2], pilihRuangan: 22 });
    expect([kartu('Meja 2').getAttribute('aria-selected'), mati('Meja 2')]).toEqual(['true', true]);
    expect(kartu('VIP 22').getAttribute('aria-selected')).toBe('true');
  });

  it('filters by search and by “Yang kosong”; an empty grid says why', () => {
    const { ulang } = pasang({ muat: true });
    // The search is trimmed and ignores case, so " vip 2 " finds both rooms.
    fireEvent.change(screen.getByLabelText('Cari nomor meja…'), { target: { value: ' vip 2 ' } });
    expect(terlihat()).toEqual(['tempat-r21', 'tempat-r22']);
    fireEvent.change(screen.getByLabelText('Cari nomor meja…'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yang kosong' }));
    expect(terlihat()).toEqual(['tempat-m1', 'tempat-m6', 'tempat-r21', 'tempat-r22']);
    // "Yang kosong" is still on, so booking the four free places of this floor empties the grid.
    ulang({ kepesanMeja: { '1': 'x', '6': '' }, kepesanRuang: { '21': '', '22': '' } });
    expect(terlihat()).toEqual([]);
    expect(screen.getByText('Lagi ngambil daftar meja…')).toBeTruthy();
    ulang({ muat: false });
    expect(screen.getByText('Gak ada meja yang cocok sama saringannya.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dalam' }).textContent).toBe('Dalam0 kosong');
  });
});
