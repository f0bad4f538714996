// Right: a file in a subfolder takes its own folder's files and a sibling's index.
export { LABEL_JUMLAH } from '../aturanAngka';
export { Riwayat } from '../../shift';
