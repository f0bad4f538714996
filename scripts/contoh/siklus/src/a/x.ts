export { b } from '../b';
/**
 * Folder a imports from ../b, and b/y.ts imports this constant back.
 */
export const a = 1;
