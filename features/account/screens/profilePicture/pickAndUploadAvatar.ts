import { avatarPicker, PHOTO_ACCESS_REFUSED } from '@/platform/avatarPicker';
import { errorReporter } from '@/platform/errorReporting';
import { S3Upload } from '@/ui/upload';

/** Profile pictures are cropped to this square and saved as JPEG. */
export const AVATAR_CROP = { width: 375, height: 375 } as const;
export const PROFILE_FOLDER = 'profile';

export interface AvatarFlow {
  /** The member's id: the owner of the stored picture. */
  ownerId: string | null | undefined;
  /** Saves the uploaded picture's public address on the member. */
  saveLink: (url: string) => Promise<unknown>;
  setUploading: (uploading: boolean) => void;
  /** The member refused photo access: the caller offers the system settings. */
  onAccessRefused: () => void;
}

/**
 * Pick, crop, upload and save the member's picture. Any failure ends the upload state; a refused
 * photo access opens the caller's dialog, anything else (a closed picker too) goes to error
 * reporting only.
 */
export async function pickAndUploadAvatar({ ownerId, saveLink, setUploading, onAccessRefused }: AvatarFlow): Promise<void> {
  setUploading(true);
  try {
    const file = await avatarPicker.pickCroppedPhoto(AVATAR_CROP);
    if (!ownerId) throw new Error('The signed-in member is not known yet');
    const url = await S3Upload(file, ownerId, PROFILE_FOLDER);
    await saveLink(url);
  } catch (error) {
    if (error instanceof Error && error.message === PHOTO_ACCESS_REFUSED) onAccessRefused();
    else errorReporter.captureException(error);
  } finally {
    setUploading(false);
  }
}
