// Wrong: the shell taking a feature's file instead of its index.
export { GridMenu } from '../workspace/GridMenu';
