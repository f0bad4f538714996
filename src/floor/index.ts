export { Denah, type PropDenah } from './Denah';
export { DialogMejaIsi, type PropDialogMejaIsi } from './DialogMejaIsi';
export { DialogPindah, type PropDialogPindah } from './DialogPindah';
export { DialogQrSiap, type CetakAwalQr, type PropDialogQrSiap } from './DialogQrSiap';
export { hasilCetakKartu } from './aturanDialog';
export { indeksSesiQr, lantaiBerlaku, sesiQrDi } from './aturanDenah';
export { DaftarOrder } from './DaftarOrder';
export { Home } from './home';
export { HomeSaji } from './HomeSaji';
export { Menu } from './Menu';
// The floor plan's rules and colours, shared with the place picker of the workspace.
export { cacahLantai, type PetaJanji } from './aturanDenah';
export { WD } from './KartuDenah';
// The menu's data and its tile, shared with the cashier's grid.
export { useDataMenu, type TeksDataMenu } from './useDataMenu';
export { BulatanMenu, RUPA_PAKET } from './BulatanMenu';
export { ragamMenu } from './ragamMenu';
export { hargaPolos } from './aturanDaftar';
export { useKepesanKini } from './kepesanKini';
// The place picker's rules: which places a new order may take.
export {
  keadaanDari,
  keadaanKartu,
  lantaiPilihan,
  nomorPerOrder,
  rincianKartu,
  susunPemilih,
  type DataTempat,
  type KeadaanKartu,
} from './aturanTempat';
