// `npm start`: builds the app, then serves it with the stand-in back office on one loopback origin.
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { KEPALA_KONTROL } from '../backoffice/server';
import { mulaiHost } from './host';

/**
 * A command line option wins over its environment variable. `parseArgs` yields the port as a
 * string, so it is converted when the host starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    'api-base': { type: 'string', default: process.env.VELUN_API_BASE },
    'zona-waktu': { type: 'string', default: process.env.VELUN_ZONA_WAKTU },
    'tanpa-build': { type: 'boolean', default: false },
  },
});

// The build has to finish before the host starts serving its output; with `--tanpa-build` whatever
// an earlier build left is served.
if (!values['tanpa-build']) {
  console.log('Membangun aplikasi...');
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    logLevel: 'warn',
  });
}

/**
 * UTC time cut to whole seconds, eight digits, a dash and six digits, so run folders sort by time.
 */
const stempel = new Date().toISOString().slice(0, 19).replace(/[-:]/g, '').replace('T', '-');
const folderRun = fileURLToPath(new URL(`../.run/${stempel}`, import.meta.url));
/**
 * Awaited because the lines below print the host's address and printers.
 */
const host = await mulaiHost({
  port: Number(values.port),
  apiBase: values['api-base'],
  zonaWaktu: values['zona-waktu'],
  folderRun,
});
console.log(`Velun POS jalan:`);
console.log(`  Kasir      ${host.url}/`);
console.log(`  Pramusaji  ${host.url}/pramusaji/`);
console.log(`  Back office tiruan di ${host.url}/pos (akun demo ada di README)`);
console.log(`  Rute kontrolnya (${host.url}/__kontrol/…) butuh header:`);
console.log(`    ${KEPALA_KONTROL}: ${host.bo.opsi.rahasiaKontrol}`);
console.log(`Printer tiruan (yang diterima tiap printer ditulis ke ${folderRun}):`);
for (const p of host.bo.keadaan.printer) {
  console.log(`  ${p.name.padEnd(12)} ${p.conn.toUpperCase()} ${p.target}`);
}
