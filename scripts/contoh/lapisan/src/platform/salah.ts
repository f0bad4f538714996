// Wrong: the device layer reaching up into the server calls.
export { ambilMeta } from '../server/sesi';
