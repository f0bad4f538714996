// A bare page on the browser's own device layer, so that a test can send the server client's
// requests through the browser's HTTP client exactly as the app sends them.
import { mulaiAplikasi } from '../../src/mulai';
import { pasangPlatform } from '../../src/platform';
import { buatPlatformWeb } from '../../src/platform/web';
import { ApiError, mungkinDiterapkan, postForm, type OpsiKirim } from '../../src/server/klien';
import { login } from '../../src/server/sesi';

pasangPlatform(buatPlatformWeb());
mulaiAplikasi();

export type HasilUji =
  | { ok: true; nilai: unknown }
  | { ok: false; message: string; status: number; sebab: string | null; mungkin: boolean };

/** A call's outcome as plain data, since an error does not cross into the test. */
async function hasil(janji: Promise<unknown>): Promise<HasilUji> {
  try {
    return { ok: true, nilai: await janji };
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    const { message, status } = e;
    return { ok: false, message, status, sebab: e.sebab ?? null, mungkin: mungkinDiterapkan(e) };
  }
}

const uji = {
  masuk: () => hasil(login('sari', 'kasir123')),
  post: (path: string, fields: Record<string, string>, opsi?: OpsiKirim) =>
    hasil(postForm(path, fields, opsi)),
};

export type UjiKlien = typeof uji;

(globalThis as unknown as { ujiKlien: UjiKlien }).ujiKlien = uji;
document.body.dataset.siap = '1';
