// Right: the shell takes every feature through its index.
export { GridMenu } from '../workspace';
export { Login } from '../perangkat';
