/*
 * Exercises the change-password dialog from typing to the stored password, with real requests
 * going to a back office on loopback. `Tuan` plays the host that shows and hides the dialog,
 * `pasang` renders it and returns the spy that hears the new password, and the small helpers find
 * fields and buttons by their accessible names. The first group checks the rules that hold saving
 * back. The second follows saves through refusal, success, closing midway and reopening, using
 * `bo` to delay or refuse replies and to inspect what was posted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import type { buatTombolKembaliPalsu } from '../platform/tombolKembali/fake';
import { DialogGantiSandi } from './DialogGantiSandi';
import { siapkanBackOffice } from '../server/backOffice.uji';
import { cacahSampai, httpTercatat } from '../platform/http/tercatat.uji';

// The dialog calls the server itself: it runs against the stand-in over loopback.
const { bo } = siapkanBackOffice();

/**
 * Given up front because nothing measures the window in a test, and the provider draws no children
 * until it has insets.
 */
const METRIK = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The dialog as the shell hosts it: a button raises the request, the callbacks drop it. */
function Tuan({ u, p, onSelesai }: { u?: string; p?: string; onSelesai: (s: string) => void }) {
  // Starts true, so the dialog is already open after the first render; the button matters just for
  // showing it again.
  const [minta, setMinta] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setMinta(true)}>
        <Text>Ganti sandi</Text>
      </Pressable>
      <DialogGantiSandi
        tampil={minta}
        usernameAwal={u}
        sandiLamaAwal={p}
        onSelesai={(s) => {
          // After a back key the dialog is already hidden when this runs, so the call changes
          // nothing and the password is still passed on.
          setMinta(false);
          onSelesai(s);
        }}
        onTutup={() => setMinta(false)}
      />
    </>
  );
}

function pasang(u?: string, p?: string) {
  const onSelesai = vi.fn();
  render(
    <SafeAreaProvider initialMetrics={METRIK}>
      <Tuan u={u} p={p} onSelesai={onSelesai} />
    </SafeAreaProvider>,
  );
  return onSelesai;
}

/**
 * Replaces the field's whole value rather than adding to it. A label given as a string must match
 * in full, so "Sandi baru" does not also find "Ulangi sandi baru".
 */
const ketik = (label: string, teks: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: teks } });
const tombol = (nama: string) => screen.getByRole('button', { name: nama });
const bisaSimpan = () => !(tombol('Simpan sandi') as HTMLButtonElement).disabled;
/**
 * The repeat defaults to the new password. An explicit empty string is kept, since defaults
 * replace just undefined, and the "no repeat yet" case depends on that.
 */
const isiSandi = (lama: string, baru: string, ulang = baru) => {
  ketik('Sandi sekarang', lama);
  ketik('Sandi baru', baru);
  ketik('Ulangi sandi baru', ulang);
};
/**
 * Reads the three rule lines in order as ticks and crosses. A line that is missing altogether also
 * counts as a cross.
 */
const syarat = () =>
  ['Minimal 6 huruf', 'Ada huruf & angka', 'Beda dari sandi lama'].map((t) =>
    screen.queryByLabelText(`${t}: sudah`) ? '✓' : '✗',
  );
/**
 * Uses a query that gives null when nothing is found, so tests can assert that the dialog is gone.
 */
const dialog = () => screen.queryByTestId('dialog-sandi');
/**
 * Cast to the fake so that tests can press the key through `tekan`.
 */
const kembali = () => platform().tombolKembali as ReturnType<typeof buatTombolKembaliPalsu>;

describe('the rules on the new password', () => {
  // Each row holds the new password, its repeat, the expected rule lines and whether the mismatch
  // text shows; the current password is "kasir123" throughout. "abc12" has five characters, so
  // just the length rule fails. An empty new password fails all three, even the one about
  // differing from the old.
  it.each([
    ['six letters, no digit', 'abcdef', 'abcdef', ['✓', '✗', '✓'], false],
    ['the current password again', 'kasir123', 'kasir123', ['✓', '✓', '✗'], false],
    ['accented letters and a digit, no plain letter', 'éèêëàá1', 'éèêëàá1', ['✓', '✗', '✓'], false],
    ['a digit of another script', 'abcdef١', 'abcdef١', ['✓', '✗', '✓'], false],
    ['five characters', 'abc12', 'abc12', ['✗', '✓', '✓'], false],
    ['a repeat typed while the new one is empty', '', 'abc123', ['✗', '✗', '✗'], true],
    ['a repeat that differs', 'baru123', 'baru124', ['✓', '✓', '✓'], true],
    ['no repeat yet', 'baru123', '', ['✓', '✓', '✓'], false],
  ])('%s: rule lines %j, repeat error %s, saving off', (_, baru, ulang, garis, salahUlang) => {
    pasang('sari');
    isiSandi('kasir123', baru, ulang);
    expect(syarat()).toEqual(garis);
    expect(screen.queryByText('Belum sama sama yang di atas.') !== null).toBe(salahUlang);
    // Off in every row, including those with three ticks: there the repeat is wrong or still
    // empty.
    expect(bisaSimpan()).toBe(false);
  });

  it('all four holding turn saving on', () => {
    pasang('sari');
    isiSandi('kasir123', 'baru123');
    expect([syarat(), bisaSimpan()]).toEqual([['✓', '✓', '✓'], true]);
  });
});

describe('saving', () => {
  it('username given: no field, the head names it; a refusal brings the field up filled, with the message, all input kept', async () => {
    // The spaces around the name are deliberate: the heading and the posted form carry "sari",
    // while the field brought up later still holds " sari ".
    const onSelesai = pasang(' sari ', 'salah12');
    screen.getByText('sari · kasir');
    expect(screen.queryByLabelText('Username')).toBeNull();
    // The leading space belongs to the password and must reach the server untrimmed, unlike the
    // username's.
    ketik('Sandi baru', ' baru123');
    ketik('Ulangi sandi baru', ' baru123');
    fireEvent.click(tombol('Simpan sandi'));

    await screen.findByText('Username atau sandi lama salah.');
    expect(screen.getByLabelText('Username')).toHaveProperty('value', ' sari ');
    expect(screen.getByLabelText('Sandi sekarang')).toHaveProperty('value', 'salah12');
    expect(screen.getByLabelText('Sandi baru')).toHaveProperty('value', ' baru123');

    // The next try clears the error, so the field goes away again while it runs.
    ketik('Sandi sekarang', 'kasir123');
    fireEvent.click(tombol('Simpan sandi'));
    // Checked right after the click with no wait, while the second request is still running.
    expect(screen.queryByLabelText('Username')).toBeNull();
    await waitFor(() => expect(onSelesai).toHaveBeenCalledWith(' baru123'));
    expect(dialog()).toBeNull();
    // The refused first try is in the log too, so the last entry is the one to look at.
    const kirim = bo.log.filter((c) => c.path === '/api/sandi/ganti').at(-1);
    expect(kirim?.isian).toEqual([
      ['username', 'sari'],
      ['password_lama', 'kasir123'],
      ['password_baru', ' baru123'],
      ['password_baru_ulang', ' baru123'],
    ]);
    expect(bo.keadaan.pengguna.find((x) => x.username === 'sari')?.password).toBe(' baru123');
  });

  it('username blank: the field shows from the start and saving waits for a non-blank value', () => {
    pasang('   ');
    screen.getByText('Sandi lama dipakai buat mastiin ini beneran kamu');
    isiSandi('kasir123', 'baru123');
    ketik('Username', '  ');
    // Two spaces count as blank, so saving stays off although the passwords already meet every
    // rule.
    expect(bisaSimpan()).toBe(false);
    ketik('Username', 'sari');
    expect(bisaSimpan()).toBe(true);
    screen.getByText('sari · kasir');
  });

  it('the back key during a save closes at once; the save still completes and reports the new password', async () => {
    // Holds the reply back long enough for the back key to be pressed while the save is running.
    bo.gangguan.push({ path: '/api/sandi/ganti', tunda: 200 });
    const onSelesai = pasang('sari', 'kasir123');
    ketik('Sandi baru', 'baru123');
    ketik('Ulangi sandi baru', 'baru123');
    fireEvent.click(tombol('Simpan sandi'));
    screen.getByTestId('sandi-sibuk');
    expect(
      [tombol('Tutup'), tombol('Batal')].map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([true, true]);

    let ditangani = false;
    act(() => {
      ditangani = kembali().tekan();
    });
    // True means the key press was used up by the dialog and went no further.
    expect(ditangani).toBe(true);
    expect(dialog()).toBeNull();
    // The delayed reply is not in yet, so closing alone must not report a password.
    expect(onSelesai).not.toHaveBeenCalled();
    await waitFor(() => expect(onSelesai).toHaveBeenCalledWith('baru123'));
  });

  it('each showing starts afresh, and a save left running from the last one writes nothing into it', async () => {
    bo.gangguan.push({
      path: '/api/sandi/ganti',
      tunda: 200,
      status: 422,
      badan: { json: { success: false, message: 'Server sibuk.' } },
    });
    // Notes the replies as they reach the app, so the test can wait for the late one.
    pasangPlatform({ http: httpTercatat(platform().http) });
    pasang('sari', 'salah12');
    ketik('Sandi baru', 'baru123');
    ketik('Ulangi sandi baru', 'baru123');
    // Reveals the first password field, so that the reopened dialog can be shown to hide it again.
    fireEvent.click(screen.getAllByRole('button', { name: 'Tampilin sandi' })[0]);
    fireEvent.click(tombol('Simpan sandi'));
    act(() => void kembali().tekan());

    // Opens the dialog again while the first save still waits for its delayed refusal.
    fireEvent.click(tombol('Ganti sandi'));
    // Filled again from the host's prop, whereas the new password typed earlier is gone.
    expect(screen.getByLabelText('Sandi sekarang')).toHaveProperty('value', 'salah12');
    expect(screen.getByLabelText('Sandi sekarang')).toHaveProperty('type', 'password');
    expect(screen.getByLabelText('Sandi baru')).toHaveProperty('value', '');
    expect(screen.queryByTestId('sandi-sibuk')).toBeNull();

    // The checks below prove something only once the late refusal has arrived; before that they
    // would pass anyway.
    await waitFor(() => expect(cacahSampai('/api/sandi/ganti')).toBe(1));
    expect(screen.queryByText('Server sibuk.')).toBeNull();
    // A refusal normally brings this field up, so its absence shows the old reply did not touch
    // the new showing.
    expect(screen.queryByLabelText('Username')).toBeNull();
  });
});
