export { GridMenu, TAB_PAKET, type PropGridMenu } from './GridMenu';
export { PanelNota, type AksiNota, type PropPanelNota } from './PanelNota';
export { type KunciSibuk, type TabNota } from './aturanNota';
export { Kasir, type PropKasir } from './Kasir';
