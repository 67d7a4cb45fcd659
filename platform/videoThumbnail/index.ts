export { videoThumbnails } from './videoThumbnails';
export type { VideoStill, VideoThumbnails } from './types';
