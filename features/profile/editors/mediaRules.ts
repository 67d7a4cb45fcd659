import { VIDEO_SIZE_LIMIT, VIDEO_TOO_LARGE } from '@/features/posts/create/media';
import { errorReporter } from '@/platform/errorReporting';
import type { PickedFile } from '@/platform/imagePicker';

export const IMAGE_SIZE_LIMIT = 5_242_880;
export const IMAGE_TOO_LARGE = 'Upload failed: image is too large';
export const IMAGE_REQUIRED = 'An image is required, please select one';
/** Pictures are scaled down to fit this square before the size check. */
export const IMAGE_MAX_SIDE = 1200;
export { VIDEO_SIZE_LIMIT, VIDEO_TOO_LARGE };
export const VIDEO_REQUIRED = 'A video is required, please select one';
/** Where in a video its still is taken. */
export const VIDEO_STILL_AT_MS = 3000;
/** A failed upload or save is the connection's or the server's fault, not a missing pick. */
export const SAVE_FAILED = 'Upload failed, please retry';

export const IMAGE_FOLDER = 'chamber_image';
export const VIDEO_FOLDER = 'chamber_video';

// A file whose size nobody could tell may be of any size: it is refused rather than read whole into memory.
const within = (file: PickedFile, kind: 'image' | 'video', limit: number) => file.mime.startsWith(kind) && file.size !== undefined && file.size <= limit;

/** Rejects with the member-facing text when the file is not a picture of at most 5 MiB (or of unknown size). */
export function acceptImage(file: PickedFile): PickedFile {
  if (!within(file, 'image', IMAGE_SIZE_LIMIT)) throw new Error(IMAGE_TOO_LARGE);
  return file;
}

/** Rejects with the member-facing text when the file is not a video of at most 200 MiB (or of unknown size). */
export function acceptVideo(file: PickedFile): PickedFile {
  if (!within(file, 'video', VIDEO_SIZE_LIMIT)) throw new Error(VIDEO_TOO_LARGE);
  return file;
}

/** What the error report learns of a pick: its type and size, never its local path or name. */
export function leavePickBreadcrumb(file: PickedFile) {
  errorReporter.addBreadcrumb({ category: 'Info', level: 'log', message: JSON.stringify({ mime: file.mime, size: file.size ?? null }) });
}
