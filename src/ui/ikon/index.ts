// The icon set: import icons one by one from here.
export * from './garis';
export * from './isi';
export { JALUR_IKON } from './jalur';
export type { KunciIkon } from './jalur';
export type { PropIkon } from './Tabler';
