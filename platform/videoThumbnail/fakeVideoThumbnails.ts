import { Platform } from 'react-native';

import { createCallRecorder } from '../testing/callRecorder';
import type { VideoStill, VideoThumbnails } from './types';

export const videoThumbnailCalls = createCallRecorder();

const DEFAULT_STILL: VideoStill = { path: 'file:///fake/still.jpg', width: 320, height: 180 };
let nextStill: VideoStill | Error = DEFAULT_STILL;

/** Tests: the still (or failure) the next call gives. */
export function setFakeVideoStill(still: VideoStill | Error) {
  nextStill = still;
}

export function resetFakeVideoThumbnails() {
  videoThumbnailCalls.reset();
  nextStill = DEFAULT_STILL;
}

/** Draws the frame at the time (or the last one of a shorter video) onto a canvas and hands back a JPEG blob address. */
function stillInBrowser(videoPath: string, timeMs: number): Promise<VideoStill> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    const fail = () => reject(new Error('Cannot make a still of this video'));
    video.addEventListener('error', fail, { once: true });
    video.addEventListener(
      'loadedmetadata',
      () => {
        const end = Number.isFinite(video.duration) ? Math.max(0, video.duration - 0.05) : timeMs / 1000;
        video.currentTime = Math.min(timeMs / 1000, end);
      },
      { once: true },
    );
    video.addEventListener(
      'seeked',
      () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth || 320;
        canvas.height = video.videoHeight || 180;
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => (blob ? resolve({ path: URL.createObjectURL(blob), width: canvas.width, height: canvas.height }) : fail()), 'image/jpeg', 0.8);
      },
      { once: true },
    );
    video.src = videoPath;
  });
}

/** Web: a frame drawn by the browser. Tests: the still set with `setFakeVideoStill`. */
export const fakeVideoThumbnails: VideoThumbnails = {
  async getThumbnail(videoPath, timeMs) {
    videoThumbnailCalls.record('getThumbnail', videoPath, timeMs);
    if (Platform.OS === 'web' && typeof document !== 'undefined') return stillInBrowser(videoPath, timeMs);
    if (nextStill instanceof Error) throw nextStill;
    return { ...nextStill };
  },
};
