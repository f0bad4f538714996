// A test may reach anywhere: it makes no edge.
export { c } from '../c/z';
