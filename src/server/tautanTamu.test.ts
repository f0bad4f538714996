/*
 * Feeds `bacaTautanTamu` one link per row and compares the whole result: whether a guest may get
 * the link, and the text staff see. The accepted rows are https in either letter case and http to
 * loopback; the others are refused and keep their text unchanged, scheme included. The function is
 * pure, so rows share nothing and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { bacaTautanTamu } from './tautanTamu';

describe('a link handed to a guest', () => {
  // With 2500 letters this link shows that length neither refuses a link nor shortens its text.
  const panjang = `https://pesan.velun.test/m/${'A'.repeat(2500)}`;
  it.each<[string, string, boolean, string]>([
    ['https', 'https://pesan.velun.test/m/Q7MD2K', true, 'pesan.velun.test/m/Q7MD2K'],
    ['https in capitals', 'HTTPS://pesan.velun.test/m/Q7', true, 'pesan.velun.test/m/Q7'],
    ['a 2.5k-character https link', panjang, true, panjang.slice('https://'.length)],
    ['http on 127.0.0.1', 'http://127.0.0.1:8080/m/X', true, 'http://127.0.0.1:8080/m/X'],
    ['http on another loopback address', 'http://127.3.4.5/m/X', true, 'http://127.3.4.5/m/X'],
    ['http on localhost', 'http://localhost:5173/m/X', true, 'http://localhost:5173/m/X'],
    ['http on a foreign host', 'http://evil.example/q/PLAIN', false, 'http://evil.example/q/PLAIN'],
    [
      'http on a host that starts like loopback',
      'http://127.0.0.1.evil.example/q',
      false,
      'http://127.0.0.1.evil.example/q',
    ],
    [
      'javascript:',
      'javascript:alert(document.domain)',
      false,
      'javascript:alert(document.domain)',
    ],
    ['data:', 'data:text/html,<b>hai</b>', false, 'data:text/html,<b>hai</b>'],
    [
      'intent:',
      'intent://scan/#Intent;scheme=zxing;end',
      false,
      'intent://scan/#Intent;scheme=zxing;end',
    ],
    ['ftp', 'ftp://pesan.test/x', false, 'ftp://pesan.test/x'],
    ['no scheme', 'pesan.test/x', false, 'pesan.test/x'],
    ['empty', '', false, ''],
  ])('%s', (_, url, aman, teks) => {
    expect(bacaTautanTamu(url)).toEqual({ aman, teks });
  });
});
