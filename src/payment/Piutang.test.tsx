import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { bayarDariLuar } from '../../backoffice/kait';
import type { Gangguan } from '../../backoffice/server';
import { ambilPiutang, type BarisPiutang } from '../server/bayar';
import { gerbang, tungguSampai } from '../shell/shell.uji';
import { siapkanKasir } from './piutang.uji';
import { PenyediaKabar } from '../ui/kabar';
import { rupiah } from '../ui/uang';
import { Piutang, type PropDialogBayarPiutang, type PropPiutang } from './Piutang';
import { tanggalBulan, tglHariIni } from '../ui/tanggal';

// The receivables page against the stand-in over loopback: what it lists and sums, the
// selected bill's detail, what a failed read keeps, and the two actions landing in the server.

const { bo } = siapkanKasir();

/** The seed's receivables: closed today, three days ago and nine days ago. */
const HARI_INI = 4006;
const TIGA_HARI = 4007;
const SEMBILAN_HARI = 4008;

/**
 * Shared start of the faults on the list read; tests spread it and add the failure they want.
 */
const PIUTANG: Gangguan = { path: '/api/receivables', basis: 'API' };

/**
 * Passes no `DialogBayar` by default, which leaves "Terima bayar" disabled. Tests that collect
 * money supply one.
 */
function pasang(p: Partial<PropPiutang> = {}) {
  const prop: PropPiutang = {
    namaUser: 'Sari Kasir',
    cacahKabar: 0,
    onLonceng: vi.fn(),
    onKembali: vi.fn(),
    ...p,
  };
  return render(
    <PenyediaKabar>
      <Piutang {...prop} />
    </PenyediaKabar>,
  );
}

/**
 * The page gets this id once the first load has ended, whether it succeeded or failed. The wait is
 * longer than the library's default of one second because the read goes over a real connection.
 */
const dimuat = () => screen.findByTestId('piutang', undefined, { timeout: 5000 });
const teks = (id: string) => screen.getByTestId(id).textContent ?? '';
const tombol = (nama: string | RegExp) => screen.getByRole('button', { name: nama });
/**
 * Reads the ARIA attribute because the page's buttons are not checked through a native `disabled`
 * property here.
 */
const mati = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const daftarServer = async (): Promise<BarisPiutang[]> => await ambilPiutang();
/** The age block: its texts, and the bar's width and colour. */
const umur = () => {
  // Throws while the block is absent, so inside `tungguSampai` a missing block counts as not there
  // yet.
  const bar = screen.getByTestId('bar-umur');
  return `${teks('umur-tagihan')} ${bar.style.width} ${bar.style.backgroundColor}`;
};
/**
 * Written as rgb() because that is the form in which the element's style gives the colour back.
 */
const AMBER = 'rgb(228, 179, 63)';
const MERAH = 'rgb(180, 68, 44)';
/**
 * The amount still owed: the grand total less what has been paid.
 */
const sisa = (p: BarisPiutang) => p.grand_total_amount - p.paid_total_amount;

/** The open notice's card, and a tap on one of its buttons. */
const kabar = () => within(screen.getByTestId('lembar-kabar'));
const jawabKabar = (nama: string) => fireEvent.click(kabar().getByRole('button', { name: nama }));

describe('the list', () => {
  it('lists every receivable with what it owes, and sums them with the oldest age', async () => {
    const server = await daftarServer();
    pasang();
    // Checked before anything is awaited, while the first read is still under way.
    expect(screen.getByTestId('piutang-memuat')).toBeTruthy();
    await dimuat();
    // The oldest bill comes first. Later tests rely on this when they treat the nine-day bill as
    // the one selected on arrival.
    expect(server.map((p) => p.id)).toEqual([SEMBILAN_HARI, TIGA_HARI, HARI_INI]);
    for (const p of server) {
      const baris = teks(`piutang-${p.id}`);
      expect(baris).toContain(rupiah(sisa(p)));
      expect(baris).toContain(`dari ${rupiah(p.grand_total_amount)}`);
      // The row shows just the last part of the document number: 'VLN-0042' would read '#0042'.
      expect(baris).toContain(`#${p.doc_no.split('-').pop()}`);
      expect(baris).toContain(p.customer_name);
    }
    const total = server.reduce((n, p) => n + sisa(p), 0);
    const dibayar = server.reduce((n, p) => n + p.paid_total_amount, 0);
    const angka = teks('angka-piutang');
    // `textContent` joins label, value and note without spaces, hence 'LUNAS3'.
    expect(angka).toContain(`BELUM LUNAS3 nota${rupiah(total)} nyangkut`);
    expect(angka).toContain('PALING TUA9 harilewat batas wajar');
    expect(angka).toContain(`UDAH KECICIL${rupiah(dibayar)}dari sebagian nota`);
    expect(angka).toContain(
      `NILAI ASLI${rupiah(server.reduce((n, p) => n + p.grand_total_amount, 0))}`,
    );
    expect(screen.getByText('3 nota nyangkut')).toBeTruthy();
    // Closed today: the row says today's date.
    expect(teks(`piutang-${HARI_INI}`)).toContain(`ditutup ${tanggalBulan(tglHariIni())}`);
  });

  it('an empty list shows zeros, no age and the empty state', async () => {
    // Pushed before the page is rendered, so that the very first read gets the empty list.
    bo.gangguan.push({ ...PIUTANG, badan: { json: { success: true, receivables: [] } } });
    pasang();
    await dimuat();
    const angka = teks('angka-piutang');
    expect(angka).toContain('BELUM LUNAS0 notaRp 0 nyangkut');
    // With no bills there is no oldest age, so a dash stands in its place and the note gives the
    // limit instead of a warning.
    expect(angka).toContain('PALING TUA—batas wajar 7 hari');
    expect(angka).toContain('belum ada yang nyicil');
    expect(teks('piutang-kosong')).toContain('Gak ada tagihan nyangkut');
    expect(screen.queryByTestId('daftar-piutang')).toBeNull();
  });
});

describe('the detail', () => {
  it('shows the first bill at once, and another with its lines, age and payments when tapped', async () => {
    pasang();
    await dimuat();
    await screen.findByTestId('umur-tagihan');
    // The detail counts the closing day as day 1, so a bill closed nine days ago is on day 10,
    // while the summary says 9 days. The bar is the day over the limit of 7, and 10 / 7 is capped
    // at 100%.
    expect(umur()).toBe(`Hari ke-10lewat batas 100% ${MERAH}`);
    fireEvent.click(screen.getByTestId(`piutang-${HARI_INI}`));
    // Asserted right after the tap with no wait: the loading state has to replace the old bill's
    // lines at once.
    expect(screen.getByText('Memuat isi nota…')).toBeTruthy();
    expect(tombol('Memuat…')).toBeTruthy();
    // Closed today is day 1, and 1 / 7 rounds to 14%.
    await tungguSampai(() => expect(umur()).toBe(`Hari inibatas 7 hari 14% ${AMBER}`));
    const isi = screen.getByTestId('piutang').textContent ?? '';
    // The seed: two of item 1051, one 1052, one 1023; a cash payment of 50.000.
    expect(screen.getAllByText(/^\d+×$/)).toHaveLength(3);
    // Counts lines, not pieces: 2 + 1 + 1 makes four pieces on three lines.
    expect(isi).toContain('3 item · ');
    expect(isi).toContain(rupiah(50000));
    expect(isi).toContain('Laci Kasir');
    expect(teks('sisa-tagihan')).toBe(
      rupiah(sisa((await daftarServer()).find((p) => p.id === HARI_INI) as BarisPiutang)),
    );
    fireEvent.click(screen.getByTestId(`piutang-${TIGA_HARI}`));
    // Three days after closing is day 4, and 4 / 7 rounds to 57%.
    await tungguSampai(() => expect(umur()).toBe(`Hari ke-4batas 7 hari 57% ${AMBER}`));
    expect(await screen.findByText('Belum ada cicilan masuk.')).toBeTruthy();
    // This host gave no payment dialog.
    expect(mati(tombol('Terima bayar'))).toBe(true);
  });

  it('a slow read of a bill left behind never replaces the detail of the one selected since', async () => {
    // Slows the detail read of the bill that is selected on arrival, so its reply lands after
    // another bill has been opened.
    bo.gangguan.push({ path: `/api/order/${SEMBILAN_HARI}`, basis: 'API', tunda: 600 });
    pasang();
    await dimuat();
    fireEvent.click(screen.getByTestId(`piutang-${HARI_INI}`));
    await tungguSampai(() => expect(umur()).toBe(`Hari inibatas 7 hari 14% ${AMBER}`));
    await tungguSampai(() =>
      expect(bo.log.some((c) => c.path === `/api/order/${SEMBILAN_HARI}` && c.status === 200)).toBe(
        true,
      ),
    );
    // The log tells that the server answered, not that the page has handled the reply, so the page
    // gets a moment more.
    await new Promise((r) => setTimeout(r, 50));
    expect(umur()).toBe(`Hari inibatas 7 hari 14% ${AMBER}`);
    expect(screen.queryByText('Memuat isi nota…')).toBeNull();
  });

  it('"Muat ulang" refreshes list and figures but leaves the detail as it was read', async () => {
    pasang();
    await dimuat();
    fireEvent.click(screen.getByTestId(`piutang-${TIGA_HARI}`));
    // The detail must be read before the outside payment is made, or it could already include that
    // payment and the last check would fail.
    await screen.findByText('Belum ada cicilan masuk.');
    const awal = (await daftarServer()).find((p) => p.id === TIGA_HARI) as BarisPiutang;
    // Changes the server behind the page's back, as another till would.
    bayarDariLuar(bo, TIGA_HARI, [
      { akunId: 1, tipe: 'tunai', amount: 25000, saluran: null, diterima: 25000, reference: null },
    ]);
    fireEvent.click(tombol('Muat ulang'));
    // The amount owed comes from the refreshed list, so it drops by 25.000 although the detail is
    // not read again.
    await tungguSampai(() => expect(teks('sisa-tagihan')).toBe(rupiah(sisa(awal) - 25000)));
    expect(teks(`piutang-${TIGA_HARI}`)).toContain(rupiah(sisa(awal) - 25000));
    // The payment section still says there are none, which shows that the detail is the earlier
    // read.
    expect(screen.getByText('Belum ada cicilan masuk.')).toBeTruthy();
  });

  it('a failed detail read says so and keeps "Terima bayar" dimmed, while "Hapus buku" opens', async () => {
    // Fails just the detail read; the list still loads, so the bill can be selected.
    bo.gangguan.push({ path: `/api/order/${SEMBILAN_HARI}`, basis: 'API', status: 500 });
    pasang();
    await dimuat();
    await screen.findByText('Isi notanya gagal dimuat.');
    expect(mati(tombol('Terima bayar'))).toBe(true);
    // Writing off needs the amount from the list and not the bill's lines, so the form opens
    // despite the failed detail.
    fireEvent.click(tombol('Hapus buku'));
    expect(screen.getByTestId('form-hapus-buku')).toBeTruthy();
  });
});

describe('a failed load', () => {
  it('keeps the list it had, with its figures, under the error banner', async () => {
    pasang();
    await dimuat();
    await screen.findByTestId(`piutang-${TIGA_HARI}`);
    // Taken before the failure, to prove that the figures survive it unchanged.
    const sebelum = teks('angka-piutang');
    // The banner shows the server's own message when the reply carries one.
    bo.gangguan.push({
      ...PIUTANG,
      status: 500,
      badan: { json: { message: 'Database lagi sibuk' } },
    });
    fireEvent.click(tombol('Muat ulang'));
    await screen.findByText('Database lagi sibuk');
    expect(teks('angka-piutang')).toBe(sebelum);
    expect(screen.getByTestId(`piutang-${TIGA_HARI}`)).toBeTruthy();
    // The fault has no `kali`, so it would hit the next reload too; it has to be cleared first.
    bo.gangguan.length = 0;
    fireEvent.click(tombol('Muat ulang'));
    await tungguSampai(() => expect(screen.queryByText('Database lagi sibuk')).toBeNull());
  });

  it('a first load without a connection shows empty figures and says the list was not read', async () => {
    // Cuts the connection instead of answering, so there is no server message and the page shows
    // its own text.
    bo.gangguan.push({ ...PIUTANG, putus: true });
    pasang();
    await dimuat();
    expect(screen.getByText('Gak bisa nyambung ke server. Cek jaringan tablet.')).toBeTruthy();
    // An unread list must not look like an empty one: the text differs from 'Gak ada tagihan
    // nyangkut', which means that nothing is owed.
    expect(teks('piutang-kosong')).toContain('Daftar piutang gak kebaca');
    expect(teks('piutang-kosong')).toContain('Coba "Muat ulang" di kanan atas.');
    expect(teks('angka-piutang')).toContain('0 nota');
  });
});

describe('writing off', () => {
  // Opens the form straight after the tap without waiting for the bill's detail, as the form does
  // not depend on it.
  async function bukaForm(id: number) {
    pasang();
    await dimuat();
    fireEvent.click(screen.getByTestId(`piutang-${id}`));
    fireEvent.click(tombol('Hapus buku'));
  }

  it('a wrong manager PIN is refused and keeps the form; the right one lands in the stand-in', async () => {
    await bukaForm(TIGA_HARI);
    // A function, so that the button is looked up again after each render. It searches within the
    // page and takes the first match because the notice has a button of the same name.
    const hapus = () =>
      within(screen.getByTestId('piutang')).getAllByRole('button', { name: 'Hapus buku' })[0];
    expect(mati(hapus())).toBe(true);
    fireEvent.click(tombol('Tamu tidak bisa dihubungi'));
    expect(screen.getByText(/— WAJIB/)).toBeTruthy();
    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: '1111' } });
    // Spaces do not count as a note: with a PIN and a reason that requires one, the button stays
    // off.
    fireEvent.change(screen.getByLabelText('Catatan hapus buku'), { target: { value: '   ' } });
    expect(mati(hapus())).toBe(true);
    // This reason asks for no note, so the same input becomes enough without any further typing.
    fireEvent.click(tombol('Jamuan pemilik'));
    expect(screen.queryByText(/— WAJIB/)).toBeNull();
    expect(mati(hapus())).toBe(false);

    fireEvent.click(hapus());
    expect(kabar().getByText('Hapus buku?')).toBeTruthy();
    jawabKabar('Hapus buku');
    await screen.findByText('Gagal hapus buku');
    // The refusal reason is looked for inside the notice itself, to show that it reaches the
    // cashier there.
    expect(
      await within(screen.getByTestId('lembar-kabar')).findByText('PIN manager salah.'),
    ).toBeTruthy();
    jawabKabar('Oke');
    // The form survives the refusal with its input, so just the PIN has to be typed again.
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe('1111');
    // Zero means not written off: the refused attempt left the order untouched.
    expect(bo.keadaan.order.find((o) => o.id === TIGA_HARI)?.hapusBuku).toBe(0);

    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: '4321' } });
    fireEvent.click(hapus());
    jawabKabar('Hapus buku');
    await screen.findByText('Tagihan dihapus buku.');
    const kirim = bo.log.filter((c) => c.path.endsWith(`/receivable/${TIGA_HARI}/writeoff`));
    // Two posts, one per confirmed attempt. The note goes out as an empty string although three
    // spaces were typed, so it is trimmed before sending.
    expect(kirim.map((c) => c.isian)).toEqual([
      [
        ['reason_code_id', '12'],
        ['note', ''],
        ['pin', '1111'],
      ],
      [
        ['reason_code_id', '12'],
        ['note', ''],
        ['pin', '4321'],
      ],
    ]);
    expect(bo.keadaan.order.find((o) => o.id === TIGA_HARI)?.hapusBuku).toBeGreaterThan(0);
    // Gone from the list; the first row is selected, in view mode.
    await tungguSampai(() => expect(screen.queryByTestId(`piutang-${TIGA_HARI}`)).toBeNull());
    expect(teks('angka-piutang')).toContain('2 nota');
    expect(screen.queryByTestId('form-hapus-buku')).toBeNull();
    // With the written-off bill gone, the selection falls to the oldest remaining one.
    expect(screen.getByTestId(`piutang-${SEMBILAN_HARI}`).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('a write-off the back office took whose reply was lost is told as done', async () => {
    await bukaForm(TIGA_HARI);
    fireEvent.click(tombol('Jamuan pemilik'));
    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: '4321' } });
    // `setelah` applies the write before the fault strikes, and `putus` then drops the connection:
    // the bill is written off but the page gets no reply. `kali: 1` limits this to one request.
    bo.gangguan.push({
      path: `/pos/receivable/${TIGA_HARI}/writeoff`,
      basis: 'ORIGIN',
      setelah: true,
      putus: true,
      kali: 1,
    });
    fireEvent.click(
      within(screen.getByTestId('piutang')).getAllByRole('button', { name: 'Hapus buku' })[0],
    );
    jawabKabar('Hapus buku');
    await screen.findByText('Tagihan dihapus buku.');
    // A lost reply alone must not be told as a failure, or the cashier would try again on a bill
    // that is already written off.
    expect(screen.queryByText('Gagal hapus buku')).toBeNull();
    await tungguSampai(() => expect(screen.queryByTestId(`piutang-${TIGA_HARI}`)).toBeNull());
  });

  it('"Gak jadi" and a new selection both leave the form empty', async () => {
    await bukaForm(HARI_INI);
    fireEvent.click(tombol('Tamu tidak bisa dihubungi'));
    fireEvent.change(screen.getByLabelText('Catatan hapus buku'), {
      target: { value: 'nomor mati' },
    });
    fireEvent.click(tombol('Gak jadi'));
    // Opens the form again on the same bill, so an empty note shows that cancelling cleared the
    // input and did not merely hide it.
    fireEvent.click(tombol('Hapus buku'));
    expect((screen.getByLabelText('Catatan hapus buku') as HTMLInputElement).value).toBe('');
    // Compared with `not` because an unselected chip may have the attribute set to false or lack
    // it.
    expect(tombol('Tamu tidak bisa dihubungi').getAttribute('aria-selected')).not.toBe('true');
    fireEvent.change(screen.getByLabelText('PIN Manager'), { target: { value: '4321' } });
    // Selecting another bill closes the form as well as emptying it, so a PIN typed for one bill
    // cannot carry over to the next.
    fireEvent.click(screen.getByTestId(`piutang-${SEMBILAN_HARI}`));
    expect(screen.queryByTestId('form-hapus-buku')).toBeNull();
    fireEvent.click(tombol('Hapus buku'));
    expect((screen.getByLabelText('PIN Manager') as HTMLInputElement).value).toBe('');
  });
});

/** A payment dialog that pays a fixed amount in cash, as the real one hands its rows over. */
function bayarTunai(jumlah: number) {
  return function DialogUji(p: PropDialogBayarPiutang) {
    const [kali, setKali] = useState(0);
    // Stands below the hook so that the hook runs on hidden renders too.
    if (!p.tampil || !p.order) return null;
    return (
      <Pressable
        accessibilityRole="button"
        testID="dialog-bayar"
        onPress={() => {
          setKali(kali + 1);
          // No guard against repeated presses here: each one reaches the page, which has to hold
          // off the second itself. The double-tap test depends on that.
          p.onBayar([
            {
              cash_bank_account_id: 1,
              payment_type: 'tunai',
              non_cash_channel: null,
              amount: jumlah,
              received_amount: jumlah,
              reference: null,
            },
          ]);
        }}
      >
        <Text>{`Bayar ${p.order.doc_no} ${kali}`}</Text>
        <Text testID="sisa-dialog">
          {rupiah(p.order.grand_total_amount - p.order.paid_total_amount)}
        </Text>
      </Pressable>
    );
  };
}

/** "Terima bayar" once the bill's detail has been read and the button takes a press. */
async function terimaBayar() {
  // The button stays disabled until the detail has been read, and a click before then would do
  // nothing.
  await tungguSampai(() => expect(mati(tombol('Terima bayar'))).toBe(false));
  fireEvent.click(tombol('Terima bayar'));
  // The dialog does not open on the press itself; the page reads the bill again first, so its
  // arrival is awaited.
  await screen.findByTestId('dialog-bayar');
}

describe('collecting', () => {
  it('a part payment lowers what is owed and lists the payment; a refused one keeps the dialog', async () => {
    pasang({ DialogBayar: bayarTunai(30000) });
    await dimuat();
    fireEvent.click(screen.getByTestId(`piutang-${TIGA_HARI}`));
    await screen.findByText('Belum ada cicilan masuk.');
    const awal = (await daftarServer()).find((p) => p.id === TIGA_HARI) as BarisPiutang;

    // Limited to one request, so the first payment fails and the second press goes through without
    // clearing anything.
    bo.gangguan.push({
      path: `/pos/receivable/${TIGA_HARI}/payment`,
      basis: 'ORIGIN',
      status: 500,
      kali: 1,
    });
    await terimaBayar();
    fireEvent.click(screen.getByTestId('dialog-bayar'));
    await screen.findByText('Gagal bayar');
    jawabKabar('Oke');
    // The dialog stays open after the failure, so the payment can be tried again from where it
    // was.
    expect(screen.getByTestId('dialog-bayar')).toBeTruthy();

    fireEvent.click(screen.getByTestId('dialog-bayar'));
    await tungguSampai(() => expect(screen.queryByTestId('dialog-bayar')).toBeNull());
    // Just the second attempt counts: the amount falls by 30.000, not by 60.000.
    await tungguSampai(() => expect(teks('sisa-tagihan')).toBe(rupiah(sisa(awal) - 30000)));
    expect(teks(`piutang-${TIGA_HARI}`)).toContain(rupiah(sisa(awal) - 30000));
    // The payment row comes from the bill's detail, so finding it shows that the detail was read
    // again after paying.
    await screen.findByText(rupiah(30000));
    expect(screen.queryByText('Belum ada cicilan masuk.')).toBeNull();
    expect(screen.queryByTestId('lembar-kabar')).toBeNull();
  });

  it('paying in full takes the bill off the list and selects the first row', async () => {
    // Read before rendering because the dialog needs the exact amount owed to settle the bill in
    // full.
    const awal = (await daftarServer()).find((p) => p.id === HARI_INI) as BarisPiutang;
    pasang({ DialogBayar: bayarTunai(sisa(awal)) });
    await dimuat();
    fireEvent.click(screen.getByTestId(`piutang-${HARI_INI}`));
    await screen.findByText('081266554433');
    await terimaBayar();
    fireEvent.click(screen.getByTestId('dialog-bayar'));
    await tungguSampai(() => expect(screen.queryByTestId(`piutang-${HARI_INI}`)).toBeNull());
    expect(screen.getByTestId(`piutang-${SEMBILAN_HARI}`).getAttribute('aria-selected')).toBe(
      'true',
    );
    await screen.findByText('087788990011');
  });

  it('"Terima bayar" reads the bill again: a payment taken elsewhere meanwhile lowers what it asks', async () => {
    pasang({ DialogBayar: bayarTunai(30000) });
    await dimuat();
    fireEvent.click(screen.getByTestId(`piutang-${TIGA_HARI}`));
    await screen.findByText('Belum ada cicilan masuk.');
    const awal = (await daftarServer()).find((p) => p.id === TIGA_HARI) as BarisPiutang;
    // Made after the page has read the bill, so what the page holds is now 200.000 too high.
    bayarDariLuar(bo, TIGA_HARI, [
      {
        akunId: 1,
        tipe: 'tunai',
        amount: 200000,
        saluran: null,
        diterima: 200000,
        reference: null,
      },
    ]);
    // Marks the end of the log so far; the slice below then sees just the calls caused by "Terima
    // bayar".
    const sebelum = bo.log.length;
    await terimaBayar();
    // The dialog asks for the lowered amount, so the cashier cannot collect what was already paid
    // elsewhere.
    expect(teks('sisa-dialog')).toBe(rupiah(sisa(awal) - 200000));
    expect(bo.log.slice(sebelum).some((c) => c.path === `/api/order/${TIGA_HARI}`)).toBe(true);
    // The list catches up with the read as well.
    await tungguSampai(() => expect(teks('sisa-tagihan')).toBe(rupiah(sisa(awal) - 200000)));
  });

  it('a failed read before the dialog says so and opens nothing', async () => {
    pasang({ DialogBayar: bayarTunai(30000) });
    await dimuat();
    // Waits for the first detail read to finish before the fault is pushed. Otherwise that read
    // would use up the single failure and the one before the dialog would succeed.
    await tungguSampai(() => expect(mati(tombol('Terima bayar'))).toBe(false));
    bo.gangguan.push({ path: `/api/order/${SEMBILAN_HARI}`, status: 500, kali: 1 });
    fireEvent.click(tombol('Terima bayar'));
    await screen.findByText('Gagal buka');
    expect(screen.queryByTestId('dialog-bayar')).toBeNull();
  });

  it('a double tap on the dialog’s pay posts once, and the page holds until the reload', async () => {
    pasang({ DialogBayar: bayarTunai(30000) });
    await dimuat();
    await terimaBayar();
    // The gate holds the payment request open: `sampai` resolves once the request has reached it,
    // and `lepas` lets it go on.
    const g = gerbang();
    bo.gangguan.push({
      path: `/pos/receivable/${SEMBILAN_HARI}/payment`,
      basis: 'ORIGIN',
      tahan: g.tahan,
      kali: 1,
    });
    const bayar = screen.getByTestId('dialog-bayar');
    // Both taps share one `act`, so React has not rendered between them and the second meets the
    // same callback as the first. A button disabled by state would come too late to stop it.
    act(() => {
      fireEvent.click(bayar);
      fireEvent.click(bayar);
    });
    await act(() => g.sampai);
    await g.lepas();
    await tungguSampai(() => expect(screen.queryByTestId('dialog-bayar')).toBeNull());
    // Checked in the log as well as in the stored payments, since a second post that the server
    // refused would leave the stored count at one.
    const pos = bo.log.filter((c) => c.path === `/pos/receivable/${SEMBILAN_HARI}/payment`);
    expect(pos).toHaveLength(1);
    expect(
      bo.keadaan.bayar.filter((b) => b.orderId === SEMBILAN_HARI && b.amount === 30000),
    ).toHaveLength(1);
  });

  // In both cases the payment is stored first and the reply goes wrong afterwards. The first name
  // in each row fills the %s in the title. The 422 looks like a plain refusal, yet the money has
  // been taken, so the status alone does not settle whether the payment failed.
  it.each<[string, Gangguan]>([
    [
      'dropped',
      {
        path: `/pos/receivable/${SEMBILAN_HARI}/payment`,
        basis: 'ORIGIN',
        setelah: true,
        putus: true,
        kali: 1,
      },
    ],
    [
      'refused as a second try',
      {
        path: `/pos/receivable/${SEMBILAN_HARI}/payment`,
        basis: 'ORIGIN',
        setelah: true,
        status: 422,
        badan: { json: { success: false, message: 'Nominalnya melebihi sisa tagihan.' } },
        kali: 1,
      },
    ],
  ])('a collection the back office took whose reply was %s is no failure', async (_k, g) => {
    pasang({ DialogBayar: bayarTunai(30000) });
    await dimuat();
    await terimaBayar();
    // Read before the payment is sent, so the difference checked below is this payment and nothing
    // else.
    const awal = (await daftarServer()).find((p) => p.id === SEMBILAN_HARI) as BarisPiutang;
    bo.gangguan.push(g);
    fireEvent.click(screen.getByTestId('dialog-bayar'));
    await tungguSampai(() => expect(screen.queryByTestId('dialog-bayar')).toBeNull());
    // Down by 30.000 exactly once: the page neither lost the payment nor sent it a second time.
    await tungguSampai(() => expect(teks('sisa-tagihan')).toBe(rupiah(sisa(awal) - 30000)));
    expect(screen.queryByTestId('lembar-kabar')).toBeNull();
    expect(
      bo.keadaan.bayar.filter((b) => b.orderId === SEMBILAN_HARI && b.amount === 30000),
    ).toHaveLength(1);
  });
});
