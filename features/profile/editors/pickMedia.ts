import { errorReporter } from '@/platform/errorReporting';
import { imagePicker, PICKER_CANCELLED_MESSAGE, type PickedFile } from '@/platform/imagePicker';
import { videoThumbnails, type VideoStill } from '@/platform/videoThumbnail';

import { acceptImage, acceptVideo, IMAGE_MAX_SIDE, IMAGE_TOO_LARGE, leavePickBreadcrumb, VIDEO_STILL_AT_MS, VIDEO_TOO_LARGE } from './mediaRules';

export interface PickedVideo {
  video: PickedFile;
  still: VideoStill;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs a pick and ends it the editors' way: a cancelled pick says nothing, a refused file shows its
 * reason, any other failure is reported and shown with its own message. Resolves with nothing then.
 */
async function settlePick<T>(pick: () => Promise<T>, refusal: string, showError: (message: string) => void): Promise<T | undefined> {
  try {
    return await pick();
  } catch (error) {
    const message = messageOf(error);
    if (message === PICKER_CANCELLED_MESSAGE) return undefined;
    if (message !== refusal) errorReporter.captureException(error);
    showError(message);
    return undefined;
  }
}

/** A picture from the library, scaled to fit 1200 × 1200 and at most 5 MiB. */
export const pickImage = (showError: (message: string) => void) =>
  settlePick(
    async () => {
      const file = await imagePicker.openPicker({ mediaType: 'photo', compressImageMaxWidth: IMAGE_MAX_SIDE, compressImageMaxHeight: IMAGE_MAX_SIDE });
      leavePickBreadcrumb(file);
      return acceptImage(file);
    },
    IMAGE_TOO_LARGE,
    showError,
  );

/** A video from the library of at most 200 MiB, with its still at 3 s. */
export const pickVideo = (showError: (message: string) => void) =>
  settlePick(
    async (): Promise<PickedVideo> => {
      const file = await imagePicker.openPicker({ mediaType: 'video' });
      leavePickBreadcrumb(file);
      const video = acceptVideo(file);
      const still = await videoThumbnails.getThumbnail(video.path, VIDEO_STILL_AT_MS);
      return { video, still };
    },
    VIDEO_TOO_LARGE,
    showError,
  );
