import { imagePicker, PICKER_CANCELLED_MESSAGE } from '@/platform/imagePicker';
import type { UploadFile } from '@/ui/upload';

/** Group pictures are square, this many pixels a side, and always JPEG. */
export const GROUP_IMAGE_SIDE = 375;
/** What a closed picker reports. */
export const PICK_CANCELLED = PICKER_CANCELLED_MESSAGE;

/**
 * One photo from the library, cropped to the centre square and scaled to 375 by 375 JPEG. Rejects
 * with PICK_CANCELLED when the member closes the picker.
 */
export async function pickGroupImage(): Promise<UploadFile> {
  const { path, mime } = await imagePicker.openPicker({ mediaType: 'photo', crop: 'square', size: GROUP_IMAGE_SIDE });
  return { path, mime };
}
