export { default as PemilihTempat, type PropPemilihTempat } from './PemilihTempat';
export { DialogOrderBaru, type PropDialogOrderBaru } from './DialogOrderBaru';
export type { BookingBaru, JenisOrder, PilihanOrderBaru } from './aturanOrderBaru';
export { GridMenu, TAB_PAKET, type PropGridMenu } from './GridMenu';
export { PanelNota, type AksiNota, type PropPanelNota } from './PanelNota';
export { type KunciSibuk, type TabNota } from './aturanNota';
export { Kasir, type PropKasir } from './Kasir';
