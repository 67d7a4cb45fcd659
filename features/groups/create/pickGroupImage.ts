import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { UploadFile } from '@/ui/upload';

/** Group pictures are square, this many pixels a side, and always JPEG. */
export const GROUP_IMAGE_SIDE = 375;
/** What a closed picker reports, as the picker and cropper of the other forms do. */
export const PICK_CANCELLED = 'User cancelled image selection';

/**
 * One photo from the library, cropped to the centre square and scaled to 375 by 375 JPEG. Rejects
 * with PICK_CANCELLED when the member closes the picker.
 *
 * Kept inside the groups feature until the app has one image-picker adapter; then this becomes a
 * call to it with the same options.
 */
export async function pickGroupImage(): Promise<UploadFile> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error(PICK_CANCELLED);

  const context = ImageManipulator.manipulate(asset.uri);
  const side = Math.min(asset.width, asset.height);
  if (side > 0 && asset.width !== asset.height) {
    context.crop({ originX: (asset.width - side) / 2, originY: (asset.height - side) / 2, width: side, height: side });
  }
  context.resize({ width: GROUP_IMAGE_SIDE, height: GROUP_IMAGE_SIDE });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: false });
    return { path: saved.uri, mime: 'image/jpeg' };
  } finally {
    context.release();
    image.release();
  }
}
