export { a } from '../a/x';
/**
 * Taking a from a/x.ts makes folder b depend on folder a.
 */
export const b = 2;
