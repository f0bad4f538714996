/*
 * Drives the date and time picker through a small stateful host and checks two things: the pairs
 * it reports, and what it shows as selected afterwards. Elements are found by their accessible
 * names and selection is read from aria-selected, so renaming a label breaks these tests as much
 * as changing behaviour does. Dates are fixed, which keeps weekdays, week numbers and leap days
 * the same on every run.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buatD } from '../ui/tema';
import { PemilihWaktuBooking } from './PemilihWaktuBooking';

const d = buatD(1280);

/** A host that stores every pair, as the booking forms do; `ubah` records the calls. */
function pasang(tanggalAwal: string, jamAwal: string) {
  // Created outside the host component, so the recorded calls survive its re-renders.
  const ubah = vi.fn();
  function Tuan() {
    const [nilai, setNilai] = useState({ tanggal: tanggalAwal, jam: jamAwal });
    return (
      <PemilihWaktuBooking
        d={d}
        tanggal={nilai.tanggal}
        jam={nilai.jam}
        onUbah={(tanggal, jam) => {
          ubah(tanggal, jam);
          // Feeds the pair back as props. The picker does not store the date or the chosen time
          // itself, so without this step a tap would be reported but never appear as selected.
          setNilai({ tanggal, jam });
        }}
      />
    );
  }
  render(<Tuan />);
  return ubah;
}

const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
/**
 * A button without the attribute gives null and so counts as not selected.
 */
const dipilih = (nama: string | RegExp) => tombol(nama).getAttribute('aria-selected') === 'true';
/**
 * The lookup is limited to one column because some labels exist in both: "00" and "15" are an hour
 * as well as a minute, and getByRole throws on two matches.
 */
const diKolom = (kolom: string, nama: string) =>
  within(screen.getByLabelText(kolom)).getByRole('button', { name: nama });
/**
 * Returns all selected time chips, so comparing with a one-item list also proves that no other
 * chip is lit.
 */
const pilihanCip = () =>
  ['11.00', '13.00', '15.00', '18.00', '19.00', 'Jam lain'].filter((c) => dipilih(c));

describe('PemilihWaktuBooking: the time', () => {
  it('with no time: no chip, "Belum dipilih", and "Jam lain" reports 19.00 with the popover on it', async () => {
    const ubah = pasang('2020-03-07', '');
    expect(pilihanCip()).toEqual([]);
    expect(screen.getByText('Belum dipilih')).toBeTruthy();
    await userEvent.click(tombol('Jam lain'));
    expect(ubah).toHaveBeenLastCalledWith('2020-03-07', '19.00');
    // Awaited, since the popover opens only after its anchor has been measured, not within the tap
    // itself.
    expect(await screen.findByText('Jam datang · 19.00')).toBeTruthy();
    expect(diKolom('JAM', '19').getAttribute('aria-selected')).toBe('true');
    expect(diKolom('MENIT', '00').getAttribute('aria-selected')).toBe('true');
  });

  // 13.00 is a preset and lights its own chip; 20.30 is not, so the picker starts in own-time
  // mode.
  it.each([
    ['13.00', ['13.00']],
    ['20.30', ['Jam lain']],
  ])('mounted at %s selects %j', (jam, pilihan) => {
    pasang('2020-03-07', jam);
    expect(pilihanCip()).toEqual(pilihan);
  });

  // From 20.30, hour 19 gives 19.30 and minute 00 then gives 19.00. That equals a preset, yet the
  // mode stays on "Jam lain" because it is a flag and not derived from the time. Tapping 13.00
  // leaves the composed 19.00 untouched, so returning to "Jam lain" reports it again.
  it('an own time equal to a preset keeps "Jam lain"; a preset later does not lose the own time', async () => {
    const ubah = pasang('2020-03-07', '20.30');
    await userEvent.click(tombol('Pilih jam sendiri'));
    await screen.findByText('Jam datang · 20.30');
    await userEvent.click(diKolom('JAM', '19'));
    await userEvent.click(diKolom('MENIT', '00'));
    expect(ubah).toHaveBeenLastCalledWith('2020-03-07', '19.00');
    // Picking stays in the popover until "Pakai jam ini".
    await userEvent.click(tombol('Pakai jam ini'));
    expect(screen.queryByText(/Jam datang ·/)).toBeNull();
    expect(pilihanCip()).toEqual(['Jam lain']);

    await userEvent.click(tombol('13.00'));
    expect(pilihanCip()).toEqual(['13.00']);
    expect(tombol('Pilih jam sendiri').getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(tombol('Jam lain'));
    expect(ubah).toHaveBeenLastCalledWith('2020-03-07', '19.00');
  });

  // The minute column steps by five, so 07 has no row to select. An hour pick joins the new hour
  // with the kept minutes, turning 19.07 into 20.07 rather than rounding.
  it('minutes off the five-minute grid select no row and survive an hour pick', async () => {
    const ubah = pasang('2020-03-07', '19.07');
    await userEvent.click(tombol('Pilih jam sendiri'));
    await screen.findByText('Jam datang · 19.07');
    const menit = within(screen.getByLabelText('MENIT')).getAllByRole('button');
    expect(menit.filter((b) => b.getAttribute('aria-selected') === 'true')).toEqual([]);
    await userEvent.click(diKolom('JAM', '20'));
    expect(ubah).toHaveBeenLastCalledWith('2020-03-07', '20.07');
  });
});

describe('PemilihWaktuBooking: the date', () => {
  it('reports nothing on mount and draws the week of the date', () => {
    const ubah = pasang('2020-02-05', '19.00');
    expect(ubah).not.toHaveBeenCalled();
    // 5 February 2020 falls in the week of Sunday the 2nd. The 1st was a Saturday and closes week
    // 1, which makes this week 2.
    expect(tombol('Pilih pekan').textContent).toBe('Minggu 2');
    expect(tombol('Ganti bulan').textContent).toContain('Februari 2020');
    for (const h of ['MIN 2', 'SEN 3', 'SEL 4', 'RAB 5', 'KAM 6', 'JUM 7', 'SAB 8']) {
      expect(tombol(h)).toBeTruthy();
    }
    expect(dipilih('RAB 5')).toBe(true);
  });

  it('a day tap reports that day with the time unchanged', async () => {
    const ubah = pasang('2020-02-05', '18.00');
    await userEvent.click(tombol('SAB 8'));
    expect(ubah).toHaveBeenLastCalledWith('2020-02-08', '18.00');
  });

  // The day is kept where the month has it and otherwise cut to the last day: the 31st becomes 29
  // in February 2020, a leap year, and 28 in 2023, while the 15th stays the 15th.
  it.each([
    ['2020-01-31', 'Feb', '2020-02-29'],
    ['2023-01-31', 'Feb', '2023-02-28'],
    ['2020-03-15', 'Des', '2020-12-15'],
  ])('a month pick from %s to %s lands on %s', async (tanggal, bulan, hasil) => {
    const ubah = pasang(tanggal, '19.00');
    await userEvent.click(tombol('Ganti bulan'));
    await userEvent.click(await screen.findByRole('button', { name: bulan }));
    expect(ubah).toHaveBeenLastCalledWith(hasil, '19.00');
    // The backdrop button exists only while the popover is open, so its absence proves that the
    // pick closed it.
    expect(screen.queryByRole('button', { name: 'Tutup pilihan bulan' })).toBeNull();
  });

  it('the year buttons go without limit and change nothing until a month is picked', async () => {
    const ubah = pasang('2020-01-31', '19.00');
    await userEvent.click(tombol('Ganti bulan'));
    await screen.findByText('2020');
    for (let i = 0; i < 3; i++) await userEvent.click(tombol('Tahun berikutnya'));
    expect(screen.getByText('2023')).toBeTruthy();
    // January is the month of the booked date, but in 2020; with 2023 on view it must not be
    // marked.
    expect(dipilih('Jan')).toBe(false);
    expect(ubah).not.toHaveBeenCalled();
    await userEvent.click(tombol('Feb'));
    expect(ubah).toHaveBeenLastCalledWith('2023-02-28', '19.00');
  });

  it('the week popover lists two weeks either side and a pick keeps the weekday', async () => {
    const ubah = pasang('2020-02-05', '19.00');
    await userEvent.click(tombol('Pilih pekan'));
    // The pattern skips the strip's own week button: that one also shows "Minggu 2", but its
    // accessible name is "Pilih pekan".
    const baris = (await screen.findAllByRole('button', { name: /^Minggu \d/ })).map(
      (b) => b.textContent,
    );
    expect(baris).toEqual([
      'Minggu 4' + '19 Jan – 25 Jan',
      'Minggu 5' + '26 Jan – 1 Feb',
      'Minggu 2' + '2 Feb – 8 Feb',
      'Minggu 3' + '9 Feb – 15 Feb',
      'Minggu 4' + '16 Feb – 22 Feb',
    ]);
    expect(dipilih(/2 Feb – 8 Feb/)).toBe(true);
    await userEvent.click(tombol(/26 Jan – 1 Feb/));
    // The date was a Wednesday, three days after its Sunday, so the week of 26 January gives the
    // 29th.
    expect(ubah).toHaveBeenLastCalledWith('2020-01-29', '19.00');
    expect(tombol('Pilih pekan').textContent).toBe('Minggu 5');
  });

  it('the backdrop closes a popover without a report', async () => {
    const ubah = pasang('2020-02-05', '19.00');
    await userEvent.click(tombol('Pilih pekan'));
    // This click is fired on the DOM element directly, so act is needed to flush the state update
    // before the checks below.
    await act(async () =>
      (await screen.findByRole('button', { name: 'Tutup pilihan pekan' })).click(),
    );
    expect(screen.queryByText('PILIH MINGGU')).toBeNull();
    expect(ubah).not.toHaveBeenCalled();
  });
});
