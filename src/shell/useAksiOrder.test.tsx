import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ID_SEED } from '../../backoffice/seed';
import { ALASAN } from '../../backoffice/data/orang';
import {
  cariBaris as cariBarisBo,
  cariOrder,
  ubahBaris as ubahBarisBo,
  ubahQty as ubahQtyBo,
} from '../../backoffice/model/order';
import type { Gangguan } from '../../backoffice/server';
import { PESAN_PUTUS } from '../server/klien';
import { PESAN_BASI } from './tulisOrder';
import { ambilOrder, type BarisNota } from '../server/order';
import { login } from '../server/sesi';
import type { PanggilanKasir } from './useAksiOrder';
import { pasangAksi } from './aksi.uji';
import { muatSemuaLayar } from './layar';
import { gerbang, siapkanShell, tungguSampai } from './shell.uji';
import { lewatiAntreanPenjadwal } from '../platform/batas.uji';
import type { Kabar } from '../ui/kabar';

// The dialogs come in their own chunks, fetched after sign-in: here, before the first test.
beforeAll(muatSemuaLayar);

// The actions on the open order against the stand-in: 5001 is open with two unsent lines,
// 5002 has two sent batches and one unsent line, 5004 waits for a guest's approval.
const uji = siapkanShell();
beforeEach(() => login('sari', 'kasir123'));

const { open: BUKA, submitted: KIRIM } = ID_SEED.order;
/**
 * This and the next predicate are not opposites: a voided line matches neither, so tests don't
 * pick one by accident.
 */
const belum = (b: BarisNota) => b.kitchen_sent_at === null && !b.is_voided;
const sudah = (b: BarisNota) => b.kitchen_sent_at !== null && !b.is_voided;

/** Index of the last request to `path`, and whether the open order was read after it. */
function dibacaUlangSesudah(path: string, id: number) {
  const i = uji.bo.log.findLastIndex((c) => c.metode === 'POST' && c.path === path);
  // Without this check a missing post would give -1, the slice below would start at 0, and the
  // read made when the order was opened would count as the re-read.
  expect(i).toBeGreaterThanOrEqual(0);
  return uji.bo.log.slice(i + 1).some((c) => c.metode === 'GET' && c.path === `/api/order/${id}`);
}
/** The posts the stand-in took (a post refused for a stale security token is sent again). */
const posKe = () =>
  uji.bo.log.filter((c) => c.metode === 'POST' && c.path !== '/api/login' && c.status === 200);
const dialog = (id: string) => screen.getByTestId(id);

/**
 * The members are functions of the line because its id is known only once the order is open. The
 * form fields and the busy key are compared exactly, so an extra field or key fails the row.
 */
interface KasusBaris {
  nama: string;
  order: number;
  pilih: (b: BarisNota) => boolean;
  jalan: (p: PanggilanKasir, b: BarisNota) => void;
  jalur: (b: BarisNota) => string;
  isian: [string, string][];
  kunci: (b: BarisNota) => number | string;
  sesudah: (baris: BarisNota[], b: BarisNota) => void;
}

const KASUS: KasusBaris[] = [
  {
    nama: 'quantity change',
    order: BUKA,
    pilih: belum,
    jalan: (p, b) => p.onUbahQty(b.id, 3),
    jalur: (b) => `/order/${BUKA}/line/${b.id}/qty`,
    isian: [['qty', '3']],
    kunci: (b) => b.id,
    sesudah: (baris, b) => expect(baris.find((x) => x.id === b.id)?.qty).toBe(3),
  },
  {
    nama: 'quantity 0 removes at once, without a question',
    order: BUKA,
    pilih: belum,
    // Zero goes to the remove path with an empty form, not to the quantity path. The empty notice
    // list checked for every row proves that no question was asked.
    jalan: (p, b) => p.onUbahQty(b.id, 0),
    jalur: (b) => `/order/${BUKA}/line/${b.id}/remove`,
    isian: [],
    kunci: (b) => b.id,
    sesudah: (baris, b) => expect(baris.some((x) => x.id === b.id)).toBe(false),
  },
  {
    nama: 'take-away',
    order: BUKA,
    pilih: belum,
    jalan: (p, b) => p.onTakeAway(b.id, true),
    jalur: (b) => `/order/${BUKA}/line/${b.id}/takeaway`,
    isian: [['is_takeaway', '1']],
    kunci: (b) => b.id,
    sesudah: (baris, b) => expect(baris.find((x) => x.id === b.id)?.is_takeaway).toBe(true),
  },
  {
    nama: 'served change of a line not served',
    order: KIRIM,
    // The posted value is the opposite of the line's present state, so this row needs a sent line
    // not yet served and expects 1, while the next needs a served one and expects 0.
    pilih: (b) => sudah(b) && b.served_at === null,
    jalan: (p, b) => p.onTersaji(b),
    jalur: (b) => `/order/${KIRIM}/line/${b.id}/served`,
    isian: [['served', '1']],
    kunci: (b) => b.id,
    sesudah: (baris, b) => expect(baris.find((x) => x.id === b.id)?.served_at).not.toBeNull(),
  },
  {
    nama: 'served change of a served line',
    order: KIRIM,
    pilih: (b) => sudah(b) && b.served_at !== null,
    jalan: (p, b) => p.onTersaji(b),
    jalur: (b) => `/order/${KIRIM}/line/${b.id}/served`,
    isian: [['served', '0']],
    kunci: (b) => b.id,
    sesudah: (baris, b) => expect(baris.find((x) => x.id === b.id)?.served_at).toBeNull(),
  },
  {
    nama: 'served change of a line whose served_at is the empty text',
    order: KIRIM,
    pilih: (b) => sudah(b) && b.served_at !== null,
    jalan: (p, b) => p.onTersaji({ ...b, served_at: '' }),
    jalur: (b) => `/order/${KIRIM}/line/${b.id}/served`,
    isian: [['served', '1']],
    kunci: (b) => b.id,
    sesudah: (baris, b) => expect(baris.find((x) => x.id === b.id)?.served_at).not.toBeNull(),
  },
  {
    nama: 'whole batch served',
    order: KIRIM,
    pilih: sudah,
    jalan: (p) => p.onTersajiBatch(2),
    jalur: () => `/order/${KIRIM}/batch/2/served`,
    isian: [],
    // The batch is held under one key of its own, not under the ids of its lines.
    kunci: () => 'batch:2',
    sesudah: (baris) =>
      expect(baris.filter((x) => x.kitchen_batch_no === 2).every((x) => x.served_at)).toBe(true),
  },
];

describe('line actions: one post, then the whole order read again', () => {
  it.each(KASUS)('$nama', async (k) => {
    const t = pasangAksi();
    await t.buka(k.order);
    const b = t.baris(k.pilih);
    act(() => k.jalan(t.h.current.aksi.panggilan, b));
    // The key stays up through the re-read, so once the closing `[]` is there the lines checked
    // below are the fresh ones.
    await tungguSampai(() => expect(t.catat.kunci).toEqual([[], [k.kunci(b)], []]));
    expect(posKe().find((c) => c.path === k.jalur(b))?.isian).toEqual(k.isian);
    expect(dibacaUlangSesudah(k.jalur(b), k.order)).toBe(true);
    k.sesudah(t.h.current.nota.baris, b);
    // A line change that works is silent; the updated bill is the feedback.
    expect(t.kabar).toEqual([]);
  });

  it('a negative quantity does nothing', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    act(() => t.h.current.aksi.panggilan.onUbahQty(t.baris(belum).id, -1));
    // The single `[]` is the entry from the first render, so the action did not even become busy.
    expect([posKe(), t.catat.kunci]).toEqual([[], [[]]]);
  });

  it('removal asks first; only "Hapus" removes', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    const b = t.baris(belum);
    act(() => t.h.current.aksi.panggilan.onHapus(b.id, b.item_name_snapshot));
    expect(t.kabar[0]).toMatchObject({
      ragam: 'tanya',
      judul: 'Hapus item?',
      pesan: `${b.item_name_snapshot} dikeluarin dari nota.`,
      tombolYa: 'Hapus',
      tombolTidak: 'Batal',
      bahaya: true,
    });
    // The question is a notice carrying its own callback, and the post waits for `onYa`.
    expect(posKe()).toEqual([]);
    act(() => t.kabar[0].onYa?.());
    await tungguSampai(() => expect(t.h.current.nota.baris.some((x) => x.id === b.id)).toBe(false));
    expect(t.catat.kunci).toEqual([[], [b.id], []]);
  });
});

describe('guest-order approval and moving the order', () => {
  it.each([
    ['the approval', false, 'Pesanan tamu disetujui'],
    ['a failed re-read after it', true, 'Pesanan tamu disetujui'],
  ])('%s still reports approval', async (_, putus, judul) => {
    const id = ID_SEED.order.submitted_pending_confirm;
    const t = pasangAksi();
    await t.buka(id);
    // Queued after opening, so that the failure meets the re-read that follows the approval and
    // not the first read.
    if (putus) uji.bo.gangguan.push({ path: `/api/order/${id}`, metode: 'GET', putus: true });
    act(() => t.h.current.aksi.panggilan.onKonfirmasiTamu());
    expect(t.kabar[0]).toMatchObject({
      ragam: 'tanya',
      judul: 'Setujui pesanan tamu?',
      tombolYa: 'Setujui',
      tombolTidak: 'Belum',
      pesan:
        'Pesanannya masuk ke nota dan masih bisa diutak-atik. Stok BELUM kepotong — dapur baru tau sesudah lo pencet "Kirim ke Dapur".',
    });
    act(() => t.kabar[0].onYa?.());
    await tungguSampai(() => expect(t.kabar).toHaveLength(2));
    // The approval is reported as done in both cases, because the post went through. A failed
    // re-read only adds the stale-bill text after a blank line.
    expect(t.kabar[1]).toEqual({
      ragam: 'kabar',
      judul,
      pesan: `Cek isinya, terus Kirim ke Dapur.${putus ? `\n\n${PESAN_BASI}` : ''}`,
    });
    expect(t.catat.kunci).toEqual([[], ['kirim'], []]);
    // With the re-read lost, the screen keeps the status it last read although the order is
    // already approved.
    expect(t.h.current.nota.order?.status).toBe(putus ? 'submitted_pending_confirm' : 'open');
  });

  it('the approval waits for a shift, and a refusal is one "Gagal"', async () => {
    const id = ID_SEED.order.submitted_pending_confirm;
    const tolak = pasangAksi({ bolehJual: false });
    await tolak.buka(id);
    act(() => tolak.h.current.aksi.panggilan.onKonfirmasiTamu());
    // Without the right to sell, the action stops before the question, so there is no `onYa` to
    // press.
    expect(tolak.kabar).toEqual([]);

    const t = pasangAksi();
    await t.buka(id);
    uji.bo.gangguan.push({
      path: `/order/${id}/confirm-customer`,
      status: 409,
      badan: { json: { success: false, message: 'Sudah disetujui.' } },
    });
    act(() => t.h.current.aksi.panggilan.onKonfirmasiTamu());
    act(() => t.kabar[0].onYa?.());
    await tungguSampai(() => expect(t.kabar).toHaveLength(2));
    expect(t.kabar[1]).toEqual({ ragam: 'gagal', judul: 'Gagal', pesan: 'Sudah disetujui.' });
    // The busy key is released after a refusal as well; otherwise the button would stay locked.
    expect(t.catat.kunci).toEqual([[], ['kirim'], []]);
  });

  it('"Pindah meja" raises the move of the open order', async () => {
    const t = pasangAksi();
    await t.buka(KIRIM);
    act(() => t.h.current.aksi.panggilan.onPindahMeja());
    expect(t.catat.pindah).toEqual([
      { ragam: 'order', nama: 'Meja 3 + 4', idAsal: 103, acuanId: KIRIM },
    ]);
  });
});

describe('the dialogs the actions host', () => {
  // Matches on the start of the button's name, so further text after the label does no harm. The
  // label goes into a regular expression unescaped and must hold no special characters.
  const pilihAlasan = (label: string) =>
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  const ketik = (label: string, t: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: t } });

  it('kitchen note: saves under the dialogs’ busy flag, closes, and the new note shows', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    const b = t.baris(belum);
    act(() => t.h.current.aksi.panggilan.onCatatan(b));
    // An open note dialog counts as blocking; the one-line void further down does not.
    expect(t.h.current.aksi.menghalangi).toBe(true);
    // The spaces around the text are deliberate: the saved note is expected without them.
    ketik('Catatan', ' Tanpa es ');
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // Checked right after the click with no wait, so the flag has to go up before any reply can
    // arrive.
    expect(t.h.current.sibukDialog).toBe(true);
    await tungguSampai(() => expect(screen.queryByTestId('dialog-catatan')).toBeNull());
    // Waited for apart from the closing, so the test doesn't depend on whether the dialog closes
    // before or after the new lines show.
    await tungguSampai(() => expect(t.baris((x) => x.id === b.id).kitchen_note).toBe('Tanpa es'));
    expect([t.h.current.sibukDialog, t.h.current.aksi.menghalangi]).toEqual([false, false]);
  });

  it('guest data: a refusal keeps the dialog with its input; a save closes it', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    act(() => t.h.current.aksi.panggilan.onDataTamu());
    ketik('Nama', 'Bu Ani');
    // The fault counts once: the first save meets the 422 and the second goes through.
    uji.bo.gangguan.push({
      path: `/order/${BUKA}/customer`,
      kali: 1,
      status: 422,
      badan: { json: { success: false, message: 'Nomornya aneh.' } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await tungguSampai(() => expect(t.kabar).toHaveLength(1));
    expect(t.kabar[0]).toEqual({
      ragam: 'gagal',
      judul: 'Gagal simpan data tamu',
      pesan: 'Nomornya aneh.',
    });
    expect((screen.getByLabelText('Nama') as HTMLInputElement).value).toBe('Bu Ani');
    // The second save must wait until the dialogs' busy flag is down, or the click could fall on a
    // dialog still working.
    await tungguSampai(() => expect(t.h.current.sibukDialog).toBe(false));
    // Nothing is typed again, so the name that arrives is the input the dialog kept through the
    // refusal.
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await tungguSampai(() => expect(t.h.current.nota.order?.customer_name).toBe('Bu Ani'));
    expect(screen.queryByTestId('dialog-tamu')).toBeNull();
  });

  it('voiding the whole order needs the manager PIN; success closes the workspace', async () => {
    const t = pasangAksi({ alasan: ALASAN.void });
    await t.buka(KIRIM);
    act(() => t.h.current.aksi.panggilan.onBatalkanOrder());
    // Bound to this dialog element and used again after the wrong PIN, so the same element has to
    // survive the refusal.
    const v = within(dialog('dialog-void'));
    pilihAlasan('Salah input');
    ketik('PIN Manager', '1111');
    fireEvent.click(v.getByRole('button', { name: 'Ya, batalkan' }));
    await tungguSampai(() => expect(t.kabar).toHaveLength(1));
    expect(t.kabar[0]).toEqual({ ragam: 'gagal', judul: 'Gagal', pesan: 'PIN manager salah.' });
    expect(screen.getByTestId('dialog-void')).toBeTruthy();
    await tungguSampai(() => expect(t.h.current.sibukDialog).toBe(false));

    // Only the PIN is entered again. The reason chosen before the refusal has to be kept, as the
    // `reason_code_id` in the accepted post shows.
    ketik('PIN Manager', '4321');
    fireEvent.click(v.getByRole('button', { name: 'Ya, batalkan' }));
    await tungguSampai(() => expect(t.catat.tutup).toBe(1));
    expect(t.kabar[1]).toEqual({
      ragam: 'sukses',
      judul: 'Dibatalkan',
      pesan: 'Ordernya sudah dibatalkan dan mejanya dilepas.',
    });
    expect(posKe().at(-1)?.isian).toEqual([
      ['reason_code_id', '1'],
      ['pin', '4321'],
    ]);
    expect((await ambilOrder(KIRIM)).order.status).toBe('void');
    expect(screen.queryByTestId('dialog-void')).toBeNull();
  });

  it('voiding one sent line: the line is voided, the order stays open, the name is in the notice', async () => {
    const t = pasangAksi({ alasan: ALASAN.void });
    await t.buka(KIRIM);
    const b = t.baris(sudah);
    act(() => t.h.current.aksi.panggilan.onBatalItem(b));
    // The one-line void does not stop the poll.
    expect(t.h.current.aksi.menghalangi).toBe(false);
    pilihAlasan('Salah input');
    ketik('PIN Manager', '4321');
    fireEvent.click(screen.getByRole('button', { name: 'Ya, batalkan' }));
    await tungguSampai(() => expect(t.kabar).toHaveLength(1));
    expect(t.kabar[0]).toEqual({
      ragam: 'sukses',
      judul: 'Dibatalkan',
      pesan: `${b.item_name_snapshot} dicabut dari nota, stoknya dibalikin.`,
    });
    // A voided line stays in the list with its flag set, unlike a removed or moved line, which
    // disappears from it.
    expect(t.baris((x) => x.id === b.id).is_voided).toBe(true);
    expect([t.catat.tutup, screen.queryByTestId('dialog-void')]).toEqual([0, null]);
  });

  it('a one-line void whose reload fails is reported as done, the bill as not refreshed', async () => {
    const t = pasangAksi({ alasan: ALASAN.void });
    await t.buka(KIRIM);
    const b = t.baris(sudah);
    act(() => t.h.current.aksi.panggilan.onBatalItem(b));
    // Counts once, so it takes the re-read after the void and leaves the direct read at the end of
    // the test alone. That read then shows that the void was stored though the screen could not
    // follow.
    uji.bo.gangguan.push({ path: `/api/order/${KIRIM}`, metode: 'GET', putus: true, kali: 1 });
    pilihAlasan('Salah input');
    ketik('PIN Manager', '4321');
    fireEvent.click(screen.getByRole('button', { name: 'Ya, batalkan' }));
    await tungguSampai(() => expect(t.kabar).toHaveLength(1));
    expect(t.kabar[0]).toEqual({
      ragam: 'sukses',
      judul: 'Dibatalkan',
      pesan: `${b.item_name_snapshot} dicabut dari nota, stoknya dibalikin.\n\n${PESAN_BASI}`,
    });
    expect(screen.queryByTestId('dialog-void')).toBeNull();
    expect((await ambilOrder(KIRIM)).lines.find((x) => x.id === b.id)?.is_voided).toBe(true);
  });

  it('the waiter discards an untouched order without fields, and cannot discard a sent one', async () => {
    // Set before mounting, so the hooks run as the waiter's variant from their first render.
    uji.varian('pramusaji');
    const t = pasangAksi({ alasan: ALASAN.void });
    await t.buka(KIRIM);
    act(() => t.h.current.aksi.panggilan.onBatalkanOrder());
    expect(screen.getByText('Gak bisa dibuang dari sini')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ya, buang' })).toBeNull();
    // The dialog has two buttons with this name, and the second is the one pressed.
    fireEvent.click(within(dialog('dialog-void')).getAllByRole('button', { name: 'Tutup' })[1]);

    await t.buka(BUKA);
    act(() => t.h.current.aksi.panggilan.onBatalkanOrder());
    fireEvent.click(screen.getByRole('button', { name: 'Ya, buang' }));
    await tungguSampai(() => expect(t.catat.tutup).toBe(1));
    expect(t.kabar).toEqual([
      { ragam: 'sukses', judul: 'Dibuang', pesan: 'Ordernya dibuang dan mejanya dilepas.' },
    ]);
    // The whole list of accepted posts is compared, so it also proves that nothing was sent for
    // the order that could not be discarded. The discard itself carries no reason and no PIN.
    expect(posKe().map((c) => [c.path, c.isian])).toEqual([[`/order/${BUKA}/discard`, []]]);
  });

  it('moving a sent line to another order: the dialog closes and the line leaves this order', async () => {
    const t = pasangAksi();
    await t.buka(KIRIM);
    const b = t.baris(sudah);
    act(() => t.h.current.aksi.panggilan.onPindahItem(b));
    expect(t.h.current.aksi.menghalangi).toBe(true);
    const p = within(dialog('dialog-pindah-item'));
    // The lookup of the target below does not wait and throws when the button is missing, so the
    // loading mark has to be gone first.
    await tungguSampai(() => expect(screen.queryByTestId('putar-tujuan')).toBeNull());
    fireEvent.click(p.getByRole('button', { name: /^Meja 1 / }));
    ketik('PIN Manager', '4321');
    fireEvent.click(p.getByRole('button', { name: 'Pindahkan' }));
    await tungguSampai(() => expect(screen.queryByTestId('dialog-pindah-item')).toBeNull());
    await tungguSampai(() => expect(t.h.current.nota.baris.some((x) => x.id === b.id)).toBe(false));
    const tujuan = await ambilOrder(BUKA);
    // The line keeps its id in the target order, so this is a move and not a void with a new line.
    expect(tujuan.lines.some((x) => x.id === b.id)).toBe(true);
  });

  it('a dialog does not outlive its order', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    act(() => t.h.current.aksi.panggilan.onDataTamu());
    expect(screen.getByTestId('dialog-tamu')).toBeTruthy();
    await t.buka(KIRIM);
    // Both are checked because a blocking flag left over from a vanished dialog would go on
    // holding back the poll on the new order.
    expect([screen.queryByTestId('dialog-tamu'), t.h.current.aksi.menghalangi]).toEqual([
      null,
      false,
    ]);
  });
});

describe('overlapping actions: each control waits for its own post, on its own order', () => {
  // Holds the next post to this path. A test awaits `sampai` to know that the post has arrived,
  // acts while it hangs, then calls `lepas` to let it finish.
  const tahanPost = (path: string) => {
    const g = gerbang();
    uji.bo.gangguan.push({ path, metode: 'POST', kali: 1, tahan: g.tahan });
    return g;
  };
  const pos = (path: string) => uji.bo.log.filter((c) => c.metode === 'POST' && c.path === path);
  const sibukKini = (t: ReturnType<typeof pasangAksi>) => t.catat.kunci.at(-1);

  it('two lines: the second ending leaves the first held, and a tap on the held one is dropped', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    const [a, b] = t.h.current.nota.baris.filter(belum);
    // Posts go out one at a time, so the first action is held at its re-read.
    const g = gerbang();
    // Just one read is held. The re-read for the second line gets through, so that line can finish
    // while the first is still waiting.
    uji.bo.gangguan.push({ path: `/api/order/${BUKA}`, metode: 'GET', kali: 1, tahan: g.tahan });
    act(() => t.h.current.aksi.panggilan.onUbahQty(a.id, a.qty + 1));
    await g.sampai;
    act(() => t.h.current.aksi.panggilan.onUbahQty(b.id, b.qty + 1));
    await tungguSampai(() => expect(t.baris((x) => x.id === b.id).qty).toBe(b.qty + 1));
    // Ending one action takes away its own key and no other; emptying the whole list here would
    // unlock the first line too early.
    expect(sibukKini(t)).toEqual([a.id]);
    // The shown quantity is still the old one: a second tap would send the same figure again.
    act(() => t.h.current.aksi.panggilan.onUbahQty(a.id, a.qty + 1));
    await g.lepas();
    await tungguSampai(() => expect(sibukKini(t)).toEqual([]));
    // One post in total proves that the tap on the held line was dropped, not queued for later.
    expect(pos(`/order/${BUKA}/line/${a.id}/qty`)).toHaveLength(1);
    expect(t.baris((x) => x.id === a.id).qty).toBe(a.qty + 1);
  });

  it('two actions on one line: the second waits its turn and posts nothing', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    const a = t.baris(belum);
    const g = tahanPost(`/order/${BUKA}/line/${a.id}/qty`);
    act(() => t.h.current.aksi.panggilan.onUbahQty(a.id, a.qty + 1));
    await g.sampai;
    act(() => t.h.current.aksi.panggilan.onTakeAway(a.id, true));
    act(() => t.h.current.aksi.panggilan.onHapus(a.id, a.item_name_snapshot));
    // The optional calls make this work whether the removal asked its question or was dropped at
    // once; either way no remove post may follow.
    act(() => t.kabar.at(-1)?.onYa?.());
    await g.lepas();
    await tungguSampai(() => expect(sibukKini(t)).toEqual([]));
    expect(posKe().map((c) => c.path)).toEqual([`/order/${BUKA}/line/${a.id}/qty`]);
  });

  it('an action, then another order opened: the late re-read never brings the first back', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    const a = t.baris(belum);
    const g = tahanPost(`/order/${BUKA}/line/${a.id}/qty`);
    act(() => t.h.current.aksi.panggilan.onUbahQty(a.id, a.qty + 1));
    await g.sampai;
    await t.buka(KIRIM);
    // The first post is still hanging, yet nothing is busy: a key belongs to the order it was
    // started on and does not lock the one opened next.
    expect(sibukKini(t)).toEqual([]);
    const dibaca = () => dibacaUlangSesudah(`/order/${BUKA}/line/${a.id}/qty`, BUKA);
    await g.lepas();
    // The late read must have been made before the screen is judged, or the checks below would
    // pass simply because nothing had happened yet. The next line then gives any update from it
    // time to land.
    await tungguSampai(() => expect(dibaca()).toBe(true));
    await act(() => lewatiAntreanPenjadwal());
    expect(t.h.current.nota.order?.id).toBe(KIRIM);
    expect(t.h.current.nota.baris.some((x) => x.id === a.id)).toBe(false);
    expect(t.kabar).toEqual([]);
  });
});

describe('what a write reports comes from what the back office holds', () => {
  interface KasusTulis {
    nama: string;
    /** Faults on the post (path given) and on the re-read of the order. */
    gangguan: (jalur: string, order: string) => Gangguan[];
    /** Another try of the same post already went through before this one was refused. */
    sudahAda?: boolean;
    /**
     * A function, because the wording depends on the kind of write, such as its failure title.
     */
    kabar: (kelas: KelasTulis) => Kabar[];
    /**
     * Kept apart from `layarBaru` because the two can differ: when only the re-read fails, the
     * change is stored but the bill still shows the old value.
     */
    disimpan: boolean;
    /** What the bill shows after: the new value, or the last one read. */
    layarBaru: boolean;
  }
  // Describes one kind of write, so that every fault case runs the same way against a direct line
  // action and a dialog save.
  interface KelasTulis {
    nama: string;
    jalur: (b: BarisNota) => string;
    jalankan: (t: ReturnType<typeof pasangAksi>, b: BarisNota) => void;
    nilai: (b: BarisNota | undefined) => unknown;
    baru: (b: BarisNota) => unknown;
    /** Lays the change on the stand-in directly, as another try of the post would have. */
    terapkan: (b: BarisNota) => void;
    judulGagal: string;
    namaTulis: string;
    /** A dialog that closes once the change is made, and keeps its input otherwise. */
    dialog?: string;
  }
  const lineDi = (id: number) => {
    const o = cariOrder(uji.bo.keadaan, BUKA);
    return { o, b: cariBarisBo(uji.bo.keadaan, o, id) };
  };
  const KELAS: KelasTulis[] = [
    {
      nama: 'a line change',
      jalur: (b) => `/order/${BUKA}/line/${b.id}/qty`,
      jalankan: (t, b) => act(() => t.h.current.aksi.panggilan.onUbahQty(b.id, b.qty + 1)),
      nilai: (b) => b?.qty,
      baru: (b) => b.qty + 1,
      terapkan: (b) => {
        const { o, b: x } = lineDi(b.id);
        ubahQtyBo(uji.bo.keadaan, o, x, b.qty + 1);
      },
      judulGagal: 'Gagal ubah jumlah',
      namaTulis: 'Jumlah item',
    },
    {
      nama: 'a dialog save',
      jalur: (b) => `/order/${BUKA}/line/${b.id}/note`,
      jalankan: (t, b) => {
        act(() => t.h.current.aksi.panggilan.onCatatan(b));
        fireEvent.change(screen.getByLabelText('Catatan'), { target: { value: 'Tanpa es' } });
        fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
      },
      // A missing note becomes null, so a line without one compares equal whether it comes from
      // the screen or from a direct read.
      nilai: (b) => b?.kitchen_note ?? null,
      baru: () => 'Tanpa es',
      terapkan: (b) => {
        const { o, b: x } = lineDi(b.id);
        ubahBarisBo(o, x, { catatan: 'Tanpa es' });
      },
      judulGagal: 'Gagal simpan catatan',
      namaTulis: 'Catatan dapur',
      dialog: 'dialog-catatan',
    },
  ];
  const tolak = (message: string): Gangguan['badan'] => ({ json: { success: false, message } });
  // Hides the table of the same name at the top of the file within this block.
  const KASUS: KasusTulis[] = [
    {
      nama: 'stored, its reply lost',
      gangguan: (jalur) => [{ path: jalur, setelah: true, putus: true, kali: 1 }],
      kabar: () => [],
      disimpan: true,
      layarBaru: true,
    },
    {
      nama: 'stored, its reply a proxy’s error page',
      gangguan: (jalur) => [{ path: jalur, setelah: true, status: 502, badan: 'html', kali: 1 }],
      kabar: () => [],
      disimpan: true,
      layarBaru: true,
    },
    {
      nama: 'stored, the re-read after it failed',
      gangguan: (_, order) => [{ path: order, metode: 'GET', putus: true, kali: 1 }],
      kabar: (k) => [{ ragam: 'kabar', judul: `${k.namaTulis} udah kesimpen`, pesan: PESAN_BASI }],
      disimpan: true,
      layarBaru: false,
    },
    {
      nama: 'refused',
      gangguan: (jalur) => [
        { path: jalur, status: 422, badan: tolak('Itemnya lagi dikunci.'), kali: 1 },
      ],
      kabar: (k) => [{ ragam: 'gagal', judul: k.judulGagal, pesan: 'Itemnya lagi dikunci.' }],
      disimpan: false,
      layarBaru: false,
    },
    {
      nama: 'refused as a second try of a post that went through',
      // The refusal alone would look like a failure. The re-read shows the wanted value already in
      // place, so the write counts as done and no notice appears.
      gangguan: (jalur) => [
        { path: jalur, status: 422, badan: tolak('Sudah diubah barusan.'), kali: 1 },
      ],
      sudahAda: true,
      kabar: () => [],
      disimpan: true,
      layarBaru: true,
    },
    {
      nama: 'lost before the back office acted',
      gangguan: (jalur) => [{ path: jalur, putus: true, kali: 1 }],
      kabar: (k) => [{ ragam: 'gagal', judul: k.judulGagal, pesan: PESAN_PUTUS }],
      disimpan: false,
      layarBaru: false,
    },
    {
      nama: 'lost, and the order unreadable after it',
      // With both the reply and the re-read gone, neither success nor failure can be claimed, so
      // the notice says the outcome is uncertain.
      gangguan: (jalur, order) => [
        { path: jalur, putus: true, kali: 1 },
        { path: order, metode: 'GET', putus: true, kali: 2 },
      ],
      kabar: (k) => [
        {
          ragam: 'kabar',
          judul: `${k.namaTulis} belum pasti kesimpen`,
          pesan:
            'Servernya gak jawab, notanya juga belum bisa dibaca ulang. Cek isi nota dulu sebelum ngulang.',
        },
      ],
      disimpan: false,
      layarBaru: false,
    },
  ];
  // Two kinds of write times seven cases gives 14 tests, each titled by both names.
  const KOMBINASI = KELAS.flatMap((k) =>
    KASUS.map((c) => ({ ...c, kelas: k, judul: `${k.nama}, ${c.nama}` })),
  );

  it.each(KOMBINASI)(
    '$judul',
    async ({ kelas, gangguan, sudahAda, kabar, disimpan, layarBaru }) => {
      const t = pasangAksi();
      await t.buka(BUKA);
      const b = t.baris(belum);
      const jalur = kelas.jalur(b);
      if (sudahAda) kelas.terapkan(b);
      uji.bo.gangguan.push(...gangguan(jalur, `/api/order/${BUKA}`));
      kelas.jalankan(t, b);
      // The list starts with an idle entry, so waiting for `[]` alone would succeed before the
      // action had begun.
      await tungguSampai(() => expect(t.catat.kunci.length).toBeGreaterThan(1));
      await tungguSampai(() => expect(t.catat.kunci.at(-1)).toEqual([]));
      await tungguSampai(() => expect(t.h.current.sibukDialog).toBe(false));
      expect(t.kabar).toEqual(kabar(kelas));
      // A lost reply must not lead to a second post; the outcome is settled by reading the order.
      expect(uji.bo.log.filter((c) => c.metode === 'POST' && c.path === jalur)).toHaveLength(1);
      const diServer = (await ambilOrder(BUKA)).lines.find((x) => x.id === b.id);
      // `b` was read before the action, so its value is the old one to expect when nothing was
      // stored.
      expect(kelas.nilai(diServer)).toEqual(disimpan ? kelas.baru(b) : kelas.nilai(b));
      const diLayar = t.h.current.nota.baris.find((x) => x.id === b.id);
      expect(kelas.nilai(diLayar)).toEqual(layarBaru ? kelas.baru(b) : kelas.nilai(b));
      if (kelas.dialog) {
        const terbuka = screen.queryByTestId(kelas.dialog) !== null;
        // The dialog follows what is stored, not the reply: it closes after a lost reply if the
        // change is there, and stays open with its input when the outcome is uncertain.
        expect(terbuka).toBe(!disimpan);
        if (terbuka)
          expect((screen.getByLabelText('Catatan') as HTMLInputElement).value).toBe('Tanpa es');
      }
    },
  );
});

describe('a change of this tablet read back late', () => {
  it('is not announced as another device’s; the next change from elsewhere is', async () => {
    const t = pasangAksi();
    await t.buka(BUKA);
    const b = t.baris(belum);
    // Leaves the screen behind this tablet's own write, so the next refresh finds a difference
    // that did not come from elsewhere.
    uji.bo.gangguan.push({ path: `/api/order/${BUKA}`, metode: 'GET', putus: true, kali: 1 });
    act(() => t.h.current.aksi.panggilan.onUbahQty(b.id, b.qty + 1));
    await tungguSampai(() => expect(t.kabar).toHaveLength(1));
    expect(t.kabar[0].judul).toBe('Jumlah item udah kesimpen');
    await act(() => t.h.current.nota.segarkanNota());
    expect(t.baris((x) => x.id === b.id).qty).toBe(b.qty + 1);
    // Still the one notice from the save, though the refresh changed the quantity on screen.
    expect(t.kabar).toHaveLength(1);

    const o = cariOrder(uji.bo.keadaan, BUKA);
    // Differs from this tablet's own value, so it can't be taken for it: from 1, the tap stored 2
    // and this sets 4.
    ubahQtyBo(uji.bo.keadaan, o, cariBarisBo(uji.bo.keadaan, o, b.id), b.qty + 3);
    await act(() => t.h.current.nota.segarkanNota());
    expect(t.kabar.at(-1)).toEqual({
      ragam: 'kabar',
      judul: 'Order diperbarui dari perangkat lain.',
    });
  });
});
