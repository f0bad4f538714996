/*
 * Pins what the session, outlet and menu calls send and how their replies are read. The call tests
 * run real client functions against the shared `uji` harness, which records requests and can be
 * told to fail a path; they then compare the recorded method, path, query and form fields. The
 * reader tests need no request: they pass raw values straight to the `baca...` functions and
 * compare the typed result, mostly for odd, missing or numeric-text input. A failure in the first
 * group means the wire format moved, in the second that a default or conversion did.
 */
import { describe, expect, it } from 'vitest';
import { pasangPlatform, platform } from '../platform';
import { mulaiKlien, ORIGIN } from './klien';
import {
  alamatGambar,
  ambilMenu,
  ambilOpsiMenu,
  bacaDataMenu,
  bacaHasilSegerkan,
  bacaItemMenu,
  bacaOpsiMenu,
  segerkanMenu,
} from './menu';
import {
  ambilMeta,
  bacaBalasanMasuk,
  bacaHasilCariPelanggan,
  bacaKodeAlasan,
  bacaMeja,
  bacaMetaOutlet,
  bacaRuangan,
  bacaSesiQr,
  cariPelanggan,
  gantiSandi,
  keluarSesi,
  lanjutkanSesi,
  login,
  PESAN_TANPA_AKUN,
} from './sesi';
import { bacaAlasanSelisih } from './shift';
import { siapkanPanggilan, type KasusPanggilan } from './panggilan.uji';

/**
 * Shared by the whole file. Tests below read `kiriman()[0]` as their own first request and expect
 * `bo.log` to be empty when nothing was asked, so they depend on starting with no requests left
 * over from an earlier test.
 */
const uji = siapkanPanggilan();

// Sign-in and resume hand back their reply read.
const MASUK = {
  jawaban: { success: true, user: { name: 'Sari', username: 'sari' }, device_token: 'tok-9' },
  hasil: { user: { name: 'Sari', username: 'sari' }, device_token: 'tok-9' },
};

// Covers the request side: field order, trimming, cut-offs and what happens when the server fails.
describe('session, outlet and menu calls', () => {
  // A case states the request a call must produce. Sign-in and resume also bring a reply and its
  // expected result through `MASUK`, whose `success` flag is missing from the result because
  // `bacaBalasanMasuk` copies just the user and the token. Cases with `baca` name the reader that
  // belongs to the call.
  const KASUS: KasusPanggilan[] = [
    {
      nama: 'login sends exactly four fields, the variant and the device label last',
      // The space and the ampersand in the password have to be encoded in a form body, so a field
      // split at "&" would show here. `isian` is a list of pairs, which makes the key order of the
      // object in `login` part of the expectation.
      panggil: () => login('sari', 'rahasia 1&2'),
      metode: 'POST',
      basis: 'API',
      path: '/api/login',
      isian: [
        ['username', 'sari'],
        ['password', 'rahasia 1&2'],
        ['variant', 'kasir'],
        ['device', 'Tablet Uji'],
      ],
      ...MASUK,
    },
    {
      nama: 'resume sends the stored token and the variant',
      // Unlike `login`, resume sends no device label. The token sent (tok-123) differs from the
      // one in the reply (tok-9), so handing back the sent token would fail.
      panggil: () => lanjutkanSesi('tok-123'),
      metode: 'POST',
      basis: 'API',
      path: '/api/resume',
      isian: [
        ['device_token', 'tok-123'],
        ['variant', 'kasir'],
      ],
      ...MASUK,
    },
    {
      nama: 'password change sends its four fields in order',
      // Both copies of the new password go out as given; `gantiSandi` does not compare them
      // itself. The old password has a different value, so swapping it with a new one is noticed.
      panggil: () => gantiSandi('sari', 'lama', 'baru', 'baru'),
      metode: 'POST',
      basis: 'API',
      path: '/api/sandi/ganti',
      isian: [
        ['username', 'sari'],
        ['password_lama', 'lama'],
        ['password_baru', 'baru'],
        ['password_baru_ulang', 'baru'],
      ],
    },
    {
      nama: 'meta',
      baca: bacaMetaOutlet,
      panggil: ambilMeta,
      metode: 'GET',
      basis: 'API',
      path: '/api/meta',
    },
    {
      nama: 'menu',
      baca: bacaDataMenu,
      panggil: ambilMenu,
      metode: 'GET',
      basis: 'API',
      path: '/api/menu',
    },
    {
      nama: 'menu refresh posts an empty form',
      baca: bacaHasilSegerkan,
      panggil: segerkanMenu,
      metode: 'POST',
      basis: 'API',
      path: '/api/menu/refresh',
    },
    {
      nama: 'options of one item',
      baca: bacaOpsiMenu,
      panggil: () => ambilOpsiMenu(12),
      metode: 'GET',
      basis: 'API',
      path: '/api/menu/12/options',
    },
    {
      nama: 'customer search sends the trimmed text',
      baca: bacaHasilCariPelanggan,
      // Outer spaces go before the length check and the encoding, while the inner one stays: "  Bu
      // Ani " becomes "Bu Ani".
      panggil: () => cariPelanggan('  Bu Ani '),
      metode: 'GET',
      basis: 'API',
      path: '/customers/search',
      query: [['q', 'Bu Ani']],
    },
  ];

  uji.ujiSemua(KASUS);

  // The match is exact, including case: "Pramusaji" falls back to "kasir", as a missing variant
  // does.
  it.each([
    ['pramusaji', 'pramusaji'],
    ['Pramusaji', 'kasir'],
    ['kasir', 'kasir'],
    [undefined, 'kasir'],
  ])('the configured variant %s is sent as %s', async (variant, dikirim) => {
    // The cast lets the table pass undefined, which the parameter type would refuse.
    uji.aturVarian(variant as string);
    await uji.rekam(() => login('a', 'b'), { metode: 'POST', path: '/api/login' });
    await uji.rekam(() => lanjutkanSesi('t'), { metode: 'POST', path: '/api/resume' });
    // Expects two requests, sign-in then resume. A call that dropped the field would give
    // undefined here and fail the comparison.
    expect(uji.kiriman().map((c) => c.isian.find(([n]) => n === 'variant')?.[1])).toEqual([
      dikirim,
      dikirim,
    ]);
  });

  it('a device name of 130 characters is sent as its first 120', async () => {
    const nama = 'T'.repeat(100) + 'x'.repeat(30);
    // Spreads the current device so that its name is the one property replaced. The cut leaves 100
    // "T" and 20 "x", so cutting at 100 or keeping the tail would give a different text.
    pasangPlatform({ perangkat: { ...platform().perangkat, namaPerangkat: nama } });
    await uji.rekam(() => login('a', 'b'), { metode: 'POST', path: '/api/login' });
    expect(uji.kiriman()[0].isian.at(-1)).toEqual(['device', nama.slice(0, 120)]);
  });

  describe('sign-out', () => {
    // `keluarSesi` turns null into an empty text, so the field is still present in the form.
    // Comparing the whole list also proves that a single request went out.
    it('without a token sends an empty device_token and resolves with nothing', async () => {
      const { hasil, kirim } = await uji.rekam(() => keluarSesi(null), {
        metode: 'POST',
        path: '/api/logout',
      });
      expect(hasil).toBeUndefined();
      expect(kirim).toEqual([
        {
          metode: 'POST',
          basis: 'API',
          path: '/api/logout',
          query: [],
          isian: [['device_token', '']],
        },
      ]);
    });

    it.each([
      ['a dropped connection', { putus: true }],
      ['a refusal', { status: 500, badan: { json: { success: false, message: 'Rusak' } } }],
      ['a page that is not JSON', { status: 502, badan: 'html' as const }],
    ])('completes normally after %s', async (_n, gangguan) => {
      // The disturbance must be queued before the call, since it decides how this path answers.
      uji.bo.gangguan.push({ path: '/api/logout', ...gangguan });
      await expect(keluarSesi('tok')).resolves.toBeUndefined();
      // Resolving alone would also pass if nothing had been sent; this shows that the sign-out was
      // attempted before its failure was swallowed.
      expect(uji.kiriman().map((c) => c.path)).toContain('/api/logout');
    });

    it('completes normally when no server answers at all', async () => {
      // Points the client at a local port where no listener is expected, so the request fails
      // without any HTTP reply. The catch in `keluarSesi` covers that too.
      mulaiKlien({ apiBase: 'http://127.0.0.1:9/kasir', asalBawaan: '' });
      await expect(keluarSesi('tok')).resolves.toBeUndefined();
    });
  });

  describe('customer search', () => {
    // Length is counted in code points after trimming. The emoji has a `length` of 2 but is one
    // code point, so it is refused just like " a ".
    it.each(['', ' a ', '  ', '😀'])(
      'under two characters (%j) asks nothing and finds nobody',
      async (t) => {
        expect(await cariPelanggan(t)).toEqual([]);
        // An empty result could also come from a server that found nobody; the empty log shows
        // that the function returned before calling `get`.
        expect(uji.bo.log).toEqual([]);
      },
    );

    it('a 70-character text sends its first 60, percent-encoded as a URI component', async () => {
      // 10 characters plus 12 times 5 make 70, so the cut at 60 keeps the prefix and ten repeats.
      // The text has no outer spaces, so trimming does not shift the cut.
      const t = 'Sari & Co/' + 'ab cd'.repeat(12);
      await uji.rekam(() => cariPelanggan(t), { metode: 'GET', path: '/customers/search' });
      expect(uji.kiriman()[0].query).toEqual([['q', t.slice(0, 60)]]);
      expect(uji.alamat.at(-1)).toBe(
        `${ORIGIN}/kasir/customers/search?q=${encodeURIComponent(t.slice(0, 60))}`,
      );
      // The check above builds its expectation with the same encoder the code uses. This one
      // spells the escapes out: a space is %20, not "+", and "&" and "/" cannot break up the
      // query.
      expect(uji.alamat.at(-1)).toContain('q=Sari%20%26%20Co%2F');
    });

    it('an emoji on the 60th character is kept whole, not cut into an unencodable half', async () => {
      // 59 letters and two emojis are 61 code points but 63 UTF-16 units. A plain `slice(0, 60)`
      // would end on half a surrogate pair, and `encodeURIComponent` throws on that.
      const t = 'x'.repeat(59) + '😀😀';
      const { hasil } = await uji.rekam(() => cariPelanggan(t), {
        metode: 'GET',
        path: '/customers/search',
      });
      expect(hasil).toEqual([]);
      expect(uji.kiriman()[0].query).toEqual([['q', 'x'.repeat(59) + '😀']]);
    });

    it('reads the customers only from a list', () => {
      expect(bacaHasilCariPelanggan({ data: [{ id: '3', name: 'Ani' }] })).toEqual([
        { id: 3, name: 'Ani', phone: '' },
      ]);
      // A single record under `data` is not wrapped into a list of one.
      expect(bacaHasilCariPelanggan({ data: { id: 3 } })).toEqual([]);
      expect(bacaHasilCariPelanggan(null)).toEqual([]);
    });
  });
});

describe('session and outlet readers', () => {
  it('a login reply without a token keeps the stored one (null)', () => {
    expect(
      bacaBalasanMasuk({ user: { name: 'Sari', username: 'sari' }, device_token: '' }),
    ).toEqual({ user: { name: 'Sari', username: 'sari' }, device_token: null });
    // An empty user record still counts as a user and reads with empty names; a missing one is
    // refused in the next test.
    expect(bacaBalasanMasuk({ user: {} })).toEqual({
      user: { name: '', username: '' },
      device_token: null,
    });
  });

  // A token alone is not enough, as the first case shows. Null and a list do not count as a user
  // record, and a reply that is plain text has no `user` to find.
  it.each([
    ['no user', { success: true, device_token: 'tok-1' }],
    ['a null user', { success: true, user: null }],
    ['a user that is a list', { success: true, user: ['sari'] }],
    ['a reply that is no record', 'rusak'],
  ])('a sign-in reply with %s signs nobody in', (_, balasan) => {
    // Status 200 tells this failure apart from an HTTP refusal: the reply arrived, but its content
    // was unusable.
    expect(() => bacaBalasanMasuk(balasan)).toThrow(
      expect.objectContaining({ name: 'ApiError', message: PESAN_TANPA_AKUN, status: 200 }),
    );
  });

  // A text where a list belongs reads as empty, the same as a missing key, so callers can loop
  // without checking.
  it('a meta reply with nothing in it reads as empty lists and an unstated shift', () => {
    const m = bacaMetaOutlet({ success: true, floors: 'bukan daftar' });
    expect(m).toEqual({
      floors: [],
      areas: [],
      tables: [],
      rooms: [],
      qr_sessions: [],
      cash_bank_accounts: [],
      void_reasons: [],
      writeoff_reasons: [],
      reservation_cancel_reasons: [],
      cashier_points: [],
      shift_terbuka: null,
    });
  });

  // Three outcomes: a reply that leaves the shift out gives null, never false, because false would
  // claim that it is closed.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, null],
    [undefined, null],
  ])('shift_terbuka %j reads as %j', (nilai, hasil) => {
    expect(bacaMetaOutlet({ shift_terbuka: nilai }).shift_terbuka).toBe(hasil);
  });

  // Stricter than `requires_note` below: here 2 is false, and null is false rather than unknown.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['ya', false],
    [2, false],
  ])('the high-risk flag %j reads as %j', (nilai, hasil) => {
    expect(bacaKodeAlasan({ is_high_risk: nilai }).is_high_risk).toBe(hasil);
  });

  // The value is read as a number and compared with 0, so -1 and "2" count as yes, while "" and
  // "ya" read as 0 and do not.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    ['2', true],
    [-1, true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['ya', false],
  ])('a reason of every list with requires_note %j asks for a note: %j', (nilai, hasil) => {
    const alasan = [{ id: 1, label: 'x', requires_note: nilai }];
    const m = bacaMetaOutlet({
      void_reasons: alasan,
      writeoff_reasons: alasan,
      reservation_cancel_reasons: alasan,
    });
    // The cash variance reasons arrive through another module's reader, yet must follow the same
    // rule as the three outlet lists.
    const selisih = bacaAlasanSelisih({ reasons: alasan });
    expect([
      m.void_reasons[0].requires_note,
      m.writeoff_reasons[0].requires_note,
      m.reservation_cancel_reasons[0].requires_note,
      selisih.reasons[0].requires_note,
    ]).toEqual([hasil, hasil, hasil, hasil]);
  });

  it('a table with numeric texts, 0 ids and a "T" time reads by the common rules', () => {
    // For ids, 0 and "0" mean none and become null, while the capacity "4" is read as a plain
    // number. A blank reason falls back to "diblokir", so a blocked table has a text to show.
    expect(
      bacaMeja({
        id: '5',
        label: 'Meja 5',
        table_code: 5,
        is_active: '1',
        outlet_floor_id: null,
        outlet_area_id: 0,
        operational_status: 'blocked',
        open_order_id: '0',
        seat_capacity: '4',
        blocked_reason: '  ',
        blocked_until: '2024-05-01T19:30',
      }),
    ).toEqual({
      id: 5,
      label: 'Meja 5',
      table_code: '5',
      is_active: true,
      outlet_floor_id: null,
      outlet_area_id: null,
      operational_status: 'blocked',
      open_order_id: null,
      seat_capacity: 4,
      blocked_reason: 'diblokir',
      blocked_note: '',
      blocked_until: '2024-05-01 19:30',
    });
  });

  // Tables with an equal `open_order_id` form a joined group. Had 0 been kept, these four free
  // tables would look like one group of four.
  it('free tables (no running order) never share a group id, whatever "none" the server sent', () => {
    const meja = [{ open_order_id: 0 }, { open_order_id: null }, {}, { open_order_id: '' }];
    expect(meja.map((m) => bacaMeja(m).open_order_id)).toEqual([null, null, null, null]);
    expect(bacaMeja({ open_order_id: '41' }).open_order_id).toBe(41);
  });

  it('a room has a room code and may have no capacity', () => {
    const r = bacaRuangan({ id: 2, label: 'VIP', room_code: 'V1', is_active: 1 });
    expect(r).toMatchObject({ id: 2, room_code: 'V1', seat_capacity: null, is_active: true });
    // `toMatchObject` ignores extra keys, so the absence of the table's own field needs its own
    // check.
    expect(r).not.toHaveProperty('table_code');
  });

  // The "T" becomes a space and seconds are neither added nor dropped. A number is not converted
  // as a timestamp; it reads as empty text.
  it.each([
    ['2024-05-01 20:00:00', '2024-05-01 20:00:00'],
    ['2024-05-01T20:00:00', '2024-05-01 20:00:00'],
    ['2024-05-01T20:00', '2024-05-01 20:00'],
    [null, ''],
    [1714568400, ''],
  ])('a QR session expiring %j reads as %j', (expires_at, hasil) => {
    expect(bacaSesiQr({ id: 1, expires_at, outlet_room_id: '3' })).toEqual({
      id: 1,
      public_url: '',
      expires_at: hasil,
      outlet_table_id: null,
      outlet_room_id: 3,
    });
  });

  // An element that is no record, here "x", is not dropped: it becomes an area with id 0 and
  // defaults, so the list keeps its length. An area without a floor gets 0, where a table gets
  // null.
  it('areas and meta lists are read element by element', () => {
    const m = bacaMetaOutlet({
      areas: [{ id: 1, display_name: 'Teras', sort_order: '2', outlet_floor_id: '1' }, 'x'],
      cash_bank_accounts: [{ id: 9, name: 'Laci', is_pos_cash: '1', account_kind: 'cash' }],
      cashier_points: [{ id: '4', name: 'Depan' }],
    });
    expect(m.areas).toEqual([
      {
        id: 1,
        display_name: 'Teras',
        sort_order: 2,
        outlet_floor_id: 1,
        area_kind: '',
        pos_channel_bias: 'all',
      },
      {
        id: 0,
        display_name: '',
        sort_order: 0,
        outlet_floor_id: 0,
        area_kind: '',
        pos_channel_bias: 'all',
      },
    ]);
    expect(m.cash_bank_accounts).toEqual([
      { id: 9, name: 'Laci', is_pos_cash: true, account_kind: 'cash' },
    ]);
    expect(m.cashier_points).toEqual([{ id: 4, name: 'Depan' }]);
  });
});

describe('menu readers', () => {
  // Anything but the boolean false leaves the item on sale, even 0 and the text "false".
  it.each([
    [false, true],
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
    ['false', false],
  ])('is_available %j: sold out %j (only the boolean false stops an item)', (nilai, habis) => {
    // The table lists "sold out", the opposite of the field, hence the negation.
    expect(bacaItemMenu({ is_available: nilai }).is_available).toBe(!habis);
  });

  // Here the strict value is true: 1 and "1" do not open the dialog.
  it.each([
    [true, true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('has_options %j sends the item to the options dialog: %j', (nilai, hasil) => {
    expect(bacaItemMenu({ has_options: nilai }).has_options).toBe(hasil);
  });

  // `porsi: 0` must survive as 0, since a missing count reads as null and the two mean different
  // things.
  it('an item reads its amounts, lists and stop record with defaults', () => {
    expect(
      bacaItemMenu({
        id: '7',
        name: 'Es Teh',
        category_ids: ['3', 4],
        unit_price: '8000',
        compare_at_price: '10000',
        is_available: false,
        unavailable: { reason: 'Habis', source: 'auto_stock' },
        porsi: 0,
        option_groups: [
          { id: 1, nama: 'Gula', maks: '2', pilihan: [{ id: '5', nama: 'Sedikit' }] },
        ],
      }),
    ).toEqual({
      id: 7,
      name: 'Es Teh',
      code: '',
      category_ids: [3, 4],
      pos_channel_visibility: 'all',
      unit_price: 8000,
      compare_at_price: 10000,
      image_url: '',
      is_available: false,
      unavailable: { reason: 'Habis', note: '', source: 'auto_stock' },
      porsi: 0,
      stasiun: '',
      has_options: false,
      option_groups: [{ id: 1, nama: 'Gula', maks: 2, pilihan: [{ id: 5, nama: 'Sedikit' }] }],
    });
    expect(bacaItemMenu({})).toMatchObject({
      compare_at_price: null,
      porsi: null,
      unavailable: null,
      category_ids: [],
    });
  });

  it('a menu reply marks every package and reads its contents', () => {
    const m = bacaDataMenu({
      categories: [{ id: 1, name: 'Minum', pos_channel_visibility: 'event' }],
      items: [{ id: 7 }],
      packages: [{ id: 2, name: 'Paket Hemat', isi: ['Nasi', 'Ayam'], unit_price: '25000' }],
    });
    expect(m.categories).toEqual([{ id: 1, name: 'Minum', pos_channel_visibility: 'event' }]);
    // `kind` exists on packages alone, so its presence is what tells the two apart.
    expect(m.items[0]).not.toHaveProperty('kind');
    expect(m.packages).toEqual([
      {
        kind: 'package',
        id: 2,
        name: 'Paket Hemat',
        code: '',
        unit_price: 25000,
        compare_at_price: null,
        image_url: '',
        is_available: true,
        unavailable: null,
        porsi: null,
        isi: ['Nasi', 'Ayam'],
      },
    ]);
    expect(bacaDataMenu(null)).toEqual({ categories: [], items: [], packages: [] });
  });

  // A record in place of the `data` list gives no groups, and a count left out of the refresh
  // reply reads as 0.
  it('option groups come from `data`, and the refresh counts default to 0', () => {
    expect(
      bacaOpsiMenu({
        data: [
          {
            id: 1,
            name: 'Level',
            kind: 'choice',
            options: [{ id: '3', name: 'Pedas', price_delta: '2000' }],
          },
        ],
      }),
    ).toEqual([
      {
        id: 1,
        name: 'Level',
        kind: 'choice',
        options: [{ id: 3, name: 'Pedas', qty_label: '', price_delta: 2000 }],
      },
    ]);
    expect(bacaOpsiMenu({ data: {} })).toEqual([]);
    expect(bacaHasilSegerkan({ dibuka: '2' })).toEqual({ dibuka: 2, distop: 0 });
  });

  it.each([
    ['menu/es-teh.jpg', '/menu/es-teh.jpg'],
    ['/menu/es-teh.jpg', '/menu/es-teh.jpg'],
    [' uploads/a.png ', '/uploads/a.png'],
  ])('a relative picture %j is drawn from ORIGIN', (image_url, path) => {
    expect(alamatGambar(image_url)).toBe(`${ORIGIN}${path}`);
    // Pictures hang off the bare origin, whereas the calls go below /kasir, as the search address
    // above shows.
    expect(ORIGIN).not.toMatch(/\/kasir$/);
  });

  // "{O}" is the back office's origin, the only place plain http is allowed.
  const alamatDi = (a: string | null) => a && a.replace('{O}', new URL(ORIGIN).origin);
  // Scheme and host come back in lower case. Plain http passes for the back office's own origin
  // alone; the same kind of local address on another port gives null, as do other schemes, a
  // missing host and blank text.
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['HTTPS://CDN.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['{O}/uploads/a.jpg', '{O}/uploads/a.jpg'],
    ['http://cdn.example.com/a.jpg', null],
    ['HTTP://cdn.example.com/a.jpg', null],
    ['http://127.0.0.1:1/a.jpg', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['https://', null],
    ['   ', null],
    ['', null],
    [null, null],
  ])('the picture %j is %j', (image_url, alamat) => {
    // Both sides go through `alamatDi`, which fills in the origin and passes null and empty text
    // on unchanged.
    expect(alamatGambar(alamatDi(image_url))).toBe(alamatDi(alamat));
  });

  // Quotes, parentheses and backslashes would end a CSS `url("...")` early, so they leave as
  // escapes: `")` in a query becomes %22%29. A backslash in the path turns into "/", as URL
  // parsing does for http addresses, but in the fragment it becomes %5C.
  it.each([
    [
      'https://x.example/a.png"), url("http://evil.example/b.png',
      'https://x.example/a.png%22%29,%20url%28%22http://evil.example/b.png',
    ],
    ["https://x.example/it's (1).png", 'https://x.example/it%27s%20%281%29.png'],
    ['https://x.example/a.png?q=")', 'https://x.example/a.png?q=%22%29'],
    ['https://x.example/a.png#")\\', 'https://x.example/a.png#%22%29%5C'],
    ["menu/a\\b'(c).jpg", `{O}/menu/a/b%27%28c%29.jpg`],
  ])('the picture %j stays one address that no CSS text can end: %j', (image_url, alamat) => {
    expect(alamatGambar(image_url)).toBe(alamatDi(alamat));
  });
});
