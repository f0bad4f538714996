// Wrong: a shared widget reaching up into a feature.
export { Denah } from '../floor';
