export { VideoPlayerView } from './VideoPlayerView';
export type { VideoPlayerViewProps } from './types';
