// Wrong: a feature reaching up into the shell.
export { Isi } from '../shell/Isi';
