// Wrong: a feature taking a sibling's file instead of its index.
export { Label } from '../shift/bagian';
