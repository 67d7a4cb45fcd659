import { PostCategory } from '@/api/ApiContract';
import { errorReporter } from '@/platform/errorReporting';
import { imagePicker, type PickedFile } from '@/platform/imagePicker';
import { videoThumbnails } from '@/platform/videoThumbnail';
import { S3Upload } from '@/ui/upload';

/** Videos of up to this many bytes can be posted (this size itself included); pictures have no limit. */
export const VIDEO_SIZE_LIMIT = 209_715_200;
export const VIDEO_TOO_LARGE = 'Please select a video smaller than 200MB';
/** Where in a video its still is taken. */
export const VIDEO_STILL_AT_MS = 10_000;
/** Pictures are scaled down to fit this square before they are uploaded. */
export const PICTURE_MAX_SIZE = 1200;
const FOLDER = 'post';

export const isVideo = (medium: Pick<PickedFile, 'mime'>) => medium.mime.startsWith('video');
const isPicture = (medium: Pick<PickedFile, 'mime'>) => medium.mime.startsWith('image');

/** A picture or a video from the library; rejects when cancelled, when it fails, or for a video over the limit or of unknown size. */
export async function pickMedium(): Promise<PickedFile> {
  const file = await imagePicker.openPicker({ mediaType: 'any', compressImageMaxWidth: PICTURE_MAX_SIZE, compressImageMaxHeight: PICTURE_MAX_SIZE });
  errorReporter.addBreadcrumb({ category: 'Info', message: JSON.stringify(file), level: 'log' });
  if (!isPicture(file) && (file.size === undefined || file.size > VIDEO_SIZE_LIMIT)) throw new Error(VIDEO_TOO_LARGE);
  return file;
}

export interface UploadedMedium {
  category: PostCategory;
  content: string;
  /** The still of a video. */
  thumbnail?: string;
}

/**
 * Stores the medium (and first the still of a video) under the member's "post" folder and gives
 * the addresses the post is created with. The percent starts at 1 once the medium itself goes out.
 */
export async function uploadMedium(medium: PickedFile, ownerId: string, onPercent: (percent: number) => void): Promise<UploadedMedium> {
  let thumbnail: string | undefined;
  if (isVideo(medium)) {
    const still = await videoThumbnails.getThumbnail(medium.path, VIDEO_STILL_AT_MS);
    thumbnail = await S3Upload({ path: still.path, mime: 'image/jpeg' }, ownerId, FOLDER);
  }
  onPercent(1);
  const content = await S3Upload(medium, ownerId, FOLDER, onPercent);
  return { category: isPicture(medium) ? PostCategory.Image : PostCategory.Video, content, thumbnail };
}
