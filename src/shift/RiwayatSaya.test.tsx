/*
 * Drives the rendered history page through a bare prompt and compares what it shows with what it
 * asked the server double for. Where figures matter, a test first loads the expected reply itself
 * with the same loader and reader, empties the request log, then mounts the page, so the log holds
 * the page's own calls alone. The double, its log and its queued faults are shared by all tests
 * through `bo`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { ambilRiwayatSaya, bacaRiwayatSaya, type Rentang } from '../server/riwayat';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { tungguSampai } from '../shell/shell.uji';
import { tetapkanVarian } from '../ui/tema';
import { kakiSaya, kotakSaya } from './aturanRiwayat';
import { Riwayat } from './Riwayat';
import type { PropSlotIdentitas } from './RiwayatSaya';

// The waiter's own history against the stand-in: the page asks for the waiter's user name and
// password, sends them with every load of the visit and forgets them when it goes.

const { bo } = siapkanBackOffice();
// Only `variant` is replaced; the rest of the platform's configuration is kept. The tests mount
// `Riwayat` and expect the waiter's page to come up under this variant.
beforeEach(() => tetapkanVarian({ ...platform().konfigurasi, variant: 'pramusaji' }));

/** A bare identity prompt: two fields and the two buttons, drawn only while shown. */
function Prompt(p: PropSlotIdentitas) {
  // Both hooks stand above the early return: below it, their number would change when `tampil`
  // flips, and React throws on that. On sending, the user name is trimmed but the password goes
  // out exactly as typed.
  const [u, setU] = useState('');
  const [s, setS] = useState('');
  if (!p.tampil) return null;
  return (
    <View testID="prompt">
      <Text>{p.judul}</Text>
      <TextInput accessibilityLabel="username" value={u} onChangeText={setU} />
      <TextInput accessibilityLabel="password" value={s} onChangeText={setS} />
      {p.galat !== null ? <Text testID="galat-prompt">{p.galat}</Text> : null}
      <Pressable accessibilityRole="button" onPress={p.onTutup}>
        <Text>Batal</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={p.sibuk}
        onPress={() => p.onKirim({ username: u.trim(), password: s })}
      >
        <Text>{p.tombol}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `kembali` is an object so that a test sees calls counted after this helper has returned; a plain
 * number would be copied at its value of 0. `namaUser` is empty, so a waiter's name on screen must
 * come from a reply.
 */
function pasang() {
  const kembali = { n: 0 };
  const h = render(
    <Riwayat
      onKembali={() => (kembali.n += 1)}
      namaUser=""
      cacahKabar={0}
      onLonceng={() => undefined}
      DialogIdentitas={Prompt}
    />,
  );
  return { kembali, h };
}

const permintaan = () => bo.log.filter((l) => l.path === '/api/riwayat/saya');
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
/**
 * The text of a box is its label, value and foot run together without separators, which is why
 * `statDari` glues the same three parts in that order.
 */
const stat = () => screen.getAllByTestId(/^stat-/).map((e) => e.textContent);
const statDari = (r: ReturnType<typeof bacaRiwayatSaya>, rentang: Rentang) =>
  kotakSaya(r, rentang).map((k) => `${k.label}${k.nilai}${k.kaki}`);

/**
 * Each change event replaces the whole field, so a second call overwrites the refused password
 * instead of adding to it.
 */
function ketik(u: string, s: string) {
  fireEvent.change(screen.getByLabelText('username'), { target: { value: u } });
  fireEvent.change(screen.getByLabelText('password'), { target: { value: s } });
  fireEvent.click(tombol('Lihat riwayat saya'));
}

describe("a waiter's own history", () => {
  it('asks first, calling nothing; closing the prompt leaves the page', () => {
    const { kembali } = pasang();
    expect(screen.getByText('Siapa ini?')).toBeTruthy();
    expect(screen.getByText('Riwayat belum dibuka')).toBeTruthy();
    expect(screen.getByTestId('sub-riwayat').textContent).toBe('Order yang saya layani');
    // The refresh button belongs to the controls drawn once a reply is held, so its absence shows
    // that nothing has been loaded.
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull();
    fireEvent.click(tombol('Batal'));
    expect(kembali.n).toBe(1);
    expect(permintaan()).toHaveLength(0);
  });

  it('a refused password keeps the prompt with its text; the right one shows the own orders', async () => {
    // This direct call lands in the same log as the page's calls; without clearing the log below,
    // `permintaan()[0]` would be this one.
    const benar = bacaRiwayatSaya(
      await ambilRiwayatSaya({ username: 'dimas', password: 'saji123' }),
    );
    expect(benar.orders.length).toBeGreaterThan(0);
    bo.log.length = 0;
    pasang();
    // The blanks around the name are there to be trimmed: the logged request must carry plain
    // `dimas`.
    ketik(' dimas ', 'salah');
    await tungguSampai(() => expect(screen.getByTestId('galat-prompt')).toBeTruthy());
    const pesan = screen.getByTestId('galat-prompt').textContent;
    expect(pesan).not.toBe('');
    // Prompt and page show the same text because both draw the page's single `galat` state.
    expect(screen.getByTestId('galat-riwayat').textContent).toBe(pesan);
    expect((screen.getByLabelText('password') as HTMLInputElement).value).toBe('salah');
    expect(permintaan()[0].isian).toEqual([
      ['username', 'dimas'],
      ['password', 'salah'],
      ['rentang', 'hari'],
    ]);

    ketik('dimas', 'saji123');
    await tungguSampai(() => expect(screen.queryByTestId('prompt')).toBeNull());
    expect(screen.queryByTestId('galat-riwayat')).toBeNull();
    expect(screen.getByTestId('sub-riwayat').textContent).toBe(
      `${benar.nama} · ${benar.ringkasan.order} order`,
    );
    expect(stat()).toEqual(statDari(benar, 'hari'));
    // The hyphen in the pattern matters: the card around the rows has the id `saya` and must not
    // be counted as a row.
    expect(screen.getAllByTestId(/^saya-/)).toHaveLength(benar.orders.length);
    const kaki = kakiSaya(benar);
    expect(screen.getByTestId('kaki-saya').textContent).toContain(kaki.kiri);
    // A string matches an element's whole text, so the subtitle, where the name is followed by the
    // order count, does not satisfy this.
    expect(screen.getAllByText(benar.nama).length).toBeGreaterThan(0);
  });

  it('the range and the refresh reuse the held credentials; a failed switch changes nothing', async () => {
    const minggu = bacaRiwayatSaya(
      await ambilRiwayatSaya({ username: 'dimas', password: 'saji123' }, 'minggu'),
    );
    const hariIni = bacaRiwayatSaya(
      await ambilRiwayatSaya({ username: 'dimas', password: 'saji123' }),
    );
    // The week must differ from the day, or a stale figure could pass for a fresh one.
    expect(minggu.orders.length).toBeGreaterThan(hariIni.orders.length);
    bo.log.length = 0;
    pasang();
    ketik('dimas', 'saji123');
    await tungguSampai(() => expect(screen.queryByTestId('prompt')).toBeNull());
    // Kept as text so that the last step can tell the day's own figures from the week's.
    const hari = stat();
    expect(hari).toEqual(statDari(hariIni, 'hari'));

    fireEvent.click(tombol('7 hari'));
    await tungguSampai(() => expect(stat()).toEqual(statDari(minggu, 'minggu')));
    expect(permintaan().at(-1)?.isian).toEqual([
      ['username', 'dimas'],
      ['password', 'saji123'],
      ['rentang', 'minggu'],
    ]);

    // `kali: 1` spends the fault on the next call alone; the refresh further down has to succeed.
    bo.gangguan.push({
      path: '/api/riwayat/saya',
      status: 500,
      badan: { json: { success: false, message: 'Server lagi penuh.' } },
      kali: 1,
    });
    fireEvent.click(tombol('Hari ini'));
    await tungguSampai(() =>
      expect(screen.getByTestId('galat-riwayat').textContent).toBe('Server lagi penuh.'),
    );
    // The failed switch changed nothing: the week's figures, labelled and chosen as the week.
    expect(stat()).toEqual(statDari(minggu, 'minggu'));
    expect(screen.getByRole('button', { name: '7 hari' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Hari ini' }).getAttribute('aria-selected')).not.toBe(
      'true',
    );

    // The refresh reloads what is on show; the day, asked again, comes with its own figures.
    fireEvent.click(tombol('Muat ulang'));
    // The error goes as soon as the reload starts, so this wait may end before the reply is in.
    // The week's figures are on show either way, and the day asked for next has a higher load
    // number, so its reply wins.
    await tungguSampai(() => expect(screen.queryByTestId('galat-riwayat')).toBeNull());
    expect(stat()).toEqual(statDari(minggu, 'minggu'));
    fireEvent.click(tombol('Hari ini'));
    await tungguSampai(() => expect(stat()).toEqual(hari));
    // The third pair of each request is the range. The fourth entry is the refresh: it asks for
    // `minggu`, which shows that the failed switch to `hari` was not remembered.
    expect(permintaan().map((l) => l.isian[2][1])).toEqual([
      'hari',
      'minggu',
      'hari',
      'minggu',
      'hari',
    ]);
  });

  it('a new visit asks for the credentials again', async () => {
    const { h } = pasang();
    ketik('rina', 'saji456');
    await tungguSampai(() => expect(screen.queryByTestId('prompt')).toBeNull());
    // Credentials and reply live in component state, so unmounting drops them and the second mount
    // starts with the prompt again.
    h.unmount();
    pasang();
    expect(screen.getByText('Siapa ini?')).toBeTruthy();
    expect(screen.getByText('Riwayat belum dibuka')).toBeTruthy();
  });
});
