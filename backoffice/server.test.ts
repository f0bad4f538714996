/*
 * Runs the back office over HTTP with its API base moved away from "/pos", and checks routing,
 * logging and an undecodable path. Requests go through the client `k`, or through plain `fetch`
 * where the raw path matters. What the server received is then read from `bo.log`.
 */
import { describe, expect, it } from 'vitest';
import { ID_SEED } from './seed';
import { berhasil } from './uji/baca';
import { pakaiPanggung } from './uji/klien';

// A base of two segments: API calls live under it, the origin calls stay at "/pos/…".
const p = pakaiPanggung({ awalanApi: '/cabang/pos' });

describe('the two bases', () => {
  // `cari` tries API routes only on a path under the API base, with that base cut off, and origin
  // routes on the whole path. So "/cabang/pos/api/meta" matches as "/api/meta", while
  // "/pos/api/meta" reaches no API route and gives 404.
  it.each([
    { metode: 'GET', path: '/cabang/pos/api/meta', status: 200 },
    { metode: 'GET', path: '/pos/api/meta', status: 404 },
    { metode: 'GET', path: '/cabang/pos/shift/current', status: 200 },
    {
      metode: 'GET',
      path: '/pos/reservations/data?dari=2025-03-05&sampai=2025-03-05',
      status: 200,
    },
    { metode: 'GET', path: '/cabang/pos/reservations/data', status: 404 },
    { metode: 'POST', path: '/pos/qr-session', status: 200 },
    { metode: 'POST', path: '/cabang/pos/qr-session', status: 404 },
    { metode: 'POST', path: '/cabang/pos/open', status: 200 },
    { metode: 'POST', path: '/open', status: 404 },
  ])('$metode $path → $status', async ({ metode, path, status }) => {
    const { k } = p;
    const isian = { outlet_table_id: ID_SEED.mejaBebas, pos_channel: 'resto' };
    const r = metode === 'GET' ? await k.get(path, 'ORIGIN') : await k.post(path, isian, 'ORIGIN');
    expect(r.status).toBe(status);
  });

  it('the waiter app reads and orders without a session, and its calls land in the log as sent', async () => {
    const { k, bo } = p;
    const r = berhasil(
      await k.post<{ order: { id: number } }>('/open', [
        ['pos_channel', 'bar'],
        ['outlet_table_id', ID_SEED.mejaBar],
        ['outlet_table_ids[0]', ID_SEED.mejaBar],
        ['covers', 2],
      ]),
    );
    berhasil(await k.post(`/order/${r.order.id}/add-line`, { menu_item_id: 1050, qty: 2 }));
    berhasil(
      await k.post(`/order/${r.order.id}/submit`, [
        ['username', 'rina'],
        ['password', 'saji456'],
      ]),
    );
    // The token read comes from the client, ahead of its first post. API paths are logged without
    // their base.
    expect(bo.log.map((c) => `${c.metode} ${c.basis} ${c.path} ${c.status}`)).toEqual([
      'GET ORIGIN /auth/csrf-token 200',
      'POST API /open 200',
      `POST API /order/${r.order.id}/add-line 200`,
      `POST API /order/${r.order.id}/submit 200`,
    ]);
    expect(bo.log[1].isian.map(([nama]) => nama)).toEqual([
      'pos_channel',
      'outlet_table_id',
      'outlet_table_ids[0]',
      'covers',
    ]);
  });

  it('answers a path it cannot decode with 400 and serves the next request', async () => {
    // The last escape, "%A", is cut short, so decoding throws. A throw inside a route handler
    // would give 500; 400 is what `dengar` answers when `tangani` rejects.
    const r = await fetch(`${p.url}/cabang/pos/api/menu/%E0%A4%A/options`);
    expect(r.status).toBe(400);
    expect((await p.k.get('/api/meta')).status).toBe(200);
  });
});
