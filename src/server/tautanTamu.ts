// Whether a link the back office sends for guests (a QR session's `public_url`) may be handed
// to a guest's phone, and how staff read it aloud.

export interface TautanTamu {
  /** An https link, or plain http to this machine's own loopback (a test venue). */
  aman: boolean;
  /** An https link without its "https://"; any other link whole, so its scheme shows. */
  teks: string;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

export function bacaTautanTamu(url: string): TautanTamu {
  let u: URL | null = null;
  try {
    u = new URL(url);
  } catch {
    // not an absolute link: nothing a phone could open safely
  }
  const https = u?.protocol === 'https:';
  const aman = https || (u?.protocol === 'http:' && LOOPBACK.test(u.hostname));
  return { aman, teks: https ? url.replace(/^https:\/\//i, '') : url };
}
