export { a } from '../a';
