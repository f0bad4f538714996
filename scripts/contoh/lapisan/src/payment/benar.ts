// Right: a feature takes layers below it, and a sibling through its index.
export { platform } from '../platform';
export { ambilMeta } from '../server/sesi';
export { Cip } from '../ui/cip';
export { Riwayat } from '../shift';
export { Denah } from '../floor/index';
