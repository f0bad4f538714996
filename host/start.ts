// `npm start`: builds the app, then serves it with the stand-in back office on one loopback origin.
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { mulaiHost } from './host';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    'api-base': { type: 'string', default: process.env.VELUN_API_BASE },
    'tanpa-build': { type: 'boolean', default: false },
  },
});

if (!values['tanpa-build']) {
  console.log('Membangun aplikasi...');
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    logLevel: 'warn',
  });
}

const host = await mulaiHost({ port: Number(values.port), apiBase: values['api-base'] });
console.log(`Velun POS jalan:`);
console.log(`  Kasir      ${host.url}/`);
console.log(`  Pramusaji  ${host.url}/pramusaji/`);
console.log(`  Back office tiruan di ${host.url}/pos (akun demo ada di README)`);
