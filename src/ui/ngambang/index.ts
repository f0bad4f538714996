export { TombolNgambang, type PropTombolNgambang } from './TombolNgambang';
export { useRuangNgambang } from './ruang';
