/** How long a test waits for the screen before it gives up: long enough for a loaded CI machine. */
export const BATAS_TUNGGU_UJI = 10_000;
