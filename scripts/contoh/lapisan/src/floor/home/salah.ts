// Wrong: a file in a feature's subfolder taking a sibling's file.
export { Riwayat } from '../../shift/Riwayat';
