export { attribution } from './attribution';
export type { Attribution, AttributionOptions } from './types';
