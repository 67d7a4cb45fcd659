import { errorReporter } from '@/platform/errorReporting';
import { imagePicker, PHOTO_ACCESS_REFUSED, type PickerOptions } from '@/platform/imagePicker';
import { S3Upload } from '@/ui/upload';

/** Profile pictures are cropped to a 375 by 375 square and saved as JPEG; photo access is asked for first. */
export const AVATAR_PICK: PickerOptions = { mediaType: 'photo', crop: 'square', size: 375, askAccess: true };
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
    const file = await imagePicker.openPicker(AVATAR_PICK);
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
