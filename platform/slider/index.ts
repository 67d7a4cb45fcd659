export { SliderControl } from './SliderControl';
export type { SliderControlProps } from './types';
