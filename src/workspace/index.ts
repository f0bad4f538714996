export { default as PemilihTempat, type PropPemilihTempat } from './PemilihTempat';
