/*
 * Makes stills on devices with expo-video-thumbnails at quality 0.8, passing the library's `uri`
 * on as `path`.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnails } from './types';

export const videoThumbnails: VideoThumbnails = {
  async getThumbnail(videoPath, timeMs) {
    const still = await getThumbnailAsync(videoPath, { time: timeMs, quality: 0.8 });
    return { path: still.uri, width: still.width, height: still.height };
  },
};
