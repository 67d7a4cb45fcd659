export { ZoomableView } from './ZoomableView';
export type { ZoomableViewProps } from './types';
