/**
 * Exports one constant and imports nothing, so no dependency starts here.
 */
export const c = 3;
