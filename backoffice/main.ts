// Runs the stand-in back office alone: `npx tsx backoffice/main.ts [port]`.
import { buatBackOffice, KEPALA_KONTROL } from './server';

const port = Number(process.argv[2] ?? 0);
const bo = buatBackOffice({ kontrol: true });
const { url } = await bo.dengar(port);
console.log(`Back office tiruan jalan di ${url} (API_BASE ${url}${bo.opsi.awalanApi})`);
console.log(`Rute kontrolnya butuh header ${KEPALA_KONTROL}: ${bo.opsi.rahasiaKontrol}`);
