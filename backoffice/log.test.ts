/*
 * Checks that the request log records the base, path, query, form fields and status of a request,
 * for unrouted paths and for a laid fault alike. One server runs for the whole suite, and each
 * case resets the back office first, so the log holds just that case's own request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buatBackOffice } from './server';

// The request log is what the client tests check calls against, so it must name the base
// of a request even when no route answers it.
const bo = buatBackOffice({ awalanApi: '/kasir' });
let url = '';
let tutup: () => Promise<void>;

beforeAll(async () => {
  ({ url, tutup } = await bo.dengar());
});
afterAll(() => tutup());

describe('request log', () => {
  // Under the /kasir prefix the base is API and the prefix is cut from the logged path; elsewhere
  // it is ORIGIN and the path stays whole.
  it.each([
    ['/kasir/api/belum-ada', 'API', '/api/belum-ada', 404],
    ['/api/belum-ada', 'ORIGIN', '/api/belum-ada', 404],
    ['/pos/belum-ada', 'ORIGIN', '/pos/belum-ada', 404],
    ['/auth/csrf-token', 'ORIGIN', '/auth/csrf-token', 200],
  ])('GET %s is logged under %s as %s', async (alamat, basis, path, status) => {
    bo.reset();
    const b = await fetch(`${url}${alamat}?a=1`);
    expect(b.status).toBe(status);
    // Matching against an array also checks its length, so a second log entry would fail the case.
    expect(bo.log).toMatchObject([{ metode: 'GET', basis, path, query: [['a', '1']], status }]);
  });

  it('a fault laid on an unrouted path answers and is logged with its base and fields', async () => {
    bo.reset();
    bo.gangguan.push({ path: '/order/5/void', basis: 'API', badan: { json: { success: true } } });
    const b = await fetch(`${url}/kasir/order/5/void`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'pin=1234&note=a+b',
    });
    expect(await b.json()).toEqual({ success: true });
    expect(bo.log).toMatchObject([
      {
        metode: 'POST',
        basis: 'API',
        path: '/order/5/void',
        isian: [
          ['pin', '1234'],
          ['note', 'a b'],
        ],
      },
    ]);
  });
});
