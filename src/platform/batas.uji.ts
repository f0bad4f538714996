/** How long a test waits for the screen before it gives up: long enough for a loaded CI machine. */
export const BATAS_TUNGGU_UJI = 10_000;

// Taken when this module loads, before any test fakes the timers, as React's scheduler does.
const setImmediateNyata = globalThis.setImmediate;

/**
 * Lets the tasks React's scheduler has queued run. A wait ends as soon as the screen shows what
 * it waits for, but React runs that render's effects in a later scheduler task, and
 * react-native-web hands a button its new `disabled` only in an effect: a press right after the
 * wait could still meet the old, disabled button and be dropped. A person's tap never comes
 * that soon after the screen changes, so every wait ends with this.
 */
export const lewatiAntreanPenjadwal = () =>
  new Promise<void>((selesai) => setImmediateNyata(() => setImmediateNyata(() => selesai())));
