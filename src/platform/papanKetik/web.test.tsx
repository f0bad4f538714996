/*
 * Drives the browser's keyboard detection through a window object whose visual viewport is a bare
 * EventTarget. Each test changes its height or scale, fires a resize and checks which listeners
 * heard of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { buatPapanKetikWeb } from './web';

/** A window whose visual viewport the test resizes, as a keyboard does. */
function jendela() {
  const vv = Object.assign(new EventTarget(), { height: 800, offsetTop: 0, scale: 1 });
  const win = { innerHeight: 800, visualViewport: vv } as unknown as Window;
  const ubah = (height: number, scale = 1) => {
    Object.assign(vv, { height, scale });
    vv.dispatchEvent(new Event('resize'));
  };
  return { win, ubah };
}

describe('keyboard reports in a browser', () => {
  it('reports a shown keyboard with the height it covers, and its hiding', () => {
    const { win, ubah } = jendela();
    const papan = buatPapanKetikWeb(win);
    const muncul = vi.fn();
    const hilang = vi.fn();
    papan.saatMuncul(muncul);
    papan.saatHilang(hilang);
    ubah(480);
    // The repeated resize leaves the covered height unchanged, so the listener is called once,
    // with 800 - 480 = 320.
    ubah(480);
    expect(muncul.mock.calls).toEqual([[320]]);
    ubah(800);
    expect(hilang).toHaveBeenCalledTimes(1);
  });

  it('takes neither a small shrink nor a zoom for a keyboard', () => {
    const { win, ubah } = jendela();
    const papan = buatPapanKetikWeb(win);
    const muncul = vi.fn();
    papan.saatMuncul(muncul);
    ubah(740);
    // The resize before covers 800 - 740 = 60, under the threshold of 120. This one would cover
    // 400, but at scale 2 nothing is measured.
    ubah(400, 2);
    expect(muncul).not.toHaveBeenCalled();
  });

  it('stops telling a listener that left', () => {
    const { win, ubah } = jendela();
    const papan = buatPapanKetikWeb(win);
    const muncul = vi.fn();
    papan.saatMuncul(muncul)();
    ubah(480);
    expect(muncul).not.toHaveBeenCalled();
  });
});
