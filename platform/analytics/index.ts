export { analytics } from './analytics';
export type { Analytics } from './types';
