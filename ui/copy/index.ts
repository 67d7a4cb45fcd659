export { CopyOnLongPress } from './CopyOnLongPress';
export type { CopyOnLongPressProps } from './CopyOnLongPress';
