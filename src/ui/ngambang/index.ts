export { TombolNgambang, type PropTombolNgambang } from './TombolNgambang';
