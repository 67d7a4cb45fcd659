/** A still taken from a video, as a local JPEG file. */
export interface VideoStill {
  path: string;
  width?: number;
  height?: number;
}

export interface VideoThumbnails {
  /** The frame at `timeMs` of the local video at `videoPath`; rejects when no still can be made. */
  getThumbnail(videoPath: string, timeMs: number): Promise<VideoStill>;
}
