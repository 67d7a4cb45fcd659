/*
 * Opens the system media library and hands back the chosen asset in one of three forms: a square
 * JPEG, a picture scaled into the options' box, or the asset as picked. `openPicker` settles the
 * crop side first, because it also decides whether the library offers editing. Other pictures go
 * through `fitPicture`, where null means that the original is kept. Both reworking paths save a
 * new file, so the returned path is no longer the asset's.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync, type ImagePickerAsset } from 'expo-image-picker';

import { fittedSize, PHOTO_ACCESS_REFUSED, PICKER_CANCELLED_MESSAGE, squareSide, type ImagePicker, type PickedFile, type PickerOptions } from './types';

const MEDIA_TYPES = { photo: ['images'], video: ['videos'], any: ['images', 'videos'] } as const;
const COMPRESS_QUALITY = 0.8;

function mimeOf(asset: ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  // A guess from the kind of asset alone: a PNG without a reported type is also called image/jpeg.
  return asset.type === 'video' ? 'video/mp4' : 'image/jpeg';
}

/** The file's bytes as the file system tells them (the file is not read); undefined when it cannot tell. */
function fileSizeOf(uri: string): number | undefined {
  try {
    const file = new File(uri);
    return file.exists ? file.size : undefined;
  } catch {
    // An address that `File` refuses counts as an unknown size, so the pick itself still succeeds.
    return undefined;
  }
}

async function fitPicture(asset: ImagePickerAsset, options: PickerOptions): Promise<PickedFile | null> {
  const fitted = fittedSize(asset, options);
  if (!fitted) return null;
  // Only the width is given and the manipulator derives the height: 4032 by 3024 in a 1200 box is
  // resized to width 1200, which makes it 900 high.
  const rendered = await ImageManipulator.manipulate(asset.uri).resize({ width: fitted.width }).renderAsync();
  const saved = await rendered.saveAsync({ compress: COMPRESS_QUALITY, format: SaveFormat.JPEG });
  // The size is read from the saved file, since `asset.fileSize` describes the original.
  return { path: saved.uri, mime: 'image/jpeg', size: fileSizeOf(saved.uri), width: saved.width, height: saved.height, filename: asset.fileName ?? undefined };
}

/** The centre square of the framed picture (the system cropper keeps the aspect but not the size), as a JPEG. */
async function cropSquare(asset: ImagePickerAsset, side: number): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  const shorter = Math.min(asset.width, asset.height);
  // A 4032 by 3024 picture is cropped to 3024 by 3024 from x 504, y 0. Without this step the
  // resize below would squeeze it into a square; a side of 0 leaves nothing to compute a crop
  // from.
  if (shorter > 0 && asset.width !== asset.height) {
    context.crop({ originX: (asset.width - shorter) / 2, originY: (asset.height - shorter) / 2, width: shorter, height: shorter });
  }
  context.resize({ width: side, height: side });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: false });
    return { path: saved.uri, mime: 'image/jpeg' };
  } finally {
    // Gives back the native image memory even when saving fails, without waiting for garbage
    // collection.
    context.release();
    image.release();
  }
}

/** The system media library (no permission needed for reading a chosen file unless asked for). */
export const imagePicker: ImagePicker = {
  async openPicker(options) {
    // Throws for a crop without a valid size before the member sees a permission prompt or the
    // library.
    const side = options.crop === 'square' ? squareSide(options) : undefined;
    if (options.askAccess) {
      const permission = await requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new Error(PHOTO_ACCESS_REFUSED);
    }
    const result = await launchImageLibraryAsync({
      mediaTypes: [...MEDIA_TYPES[options.mediaType]],
      allowsEditing: side !== undefined,
      ...(side !== undefined && { aspect: [1, 1] as [number, number] }),
      base64: false,
      exif: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    // A closed library and an empty asset list end alike, so callers have one message to
    // recognise.
    if (!asset) throw new Error(PICKER_CANCELLED_MESSAGE);
    if (side !== undefined) return cropSquare(asset, side);
    if (asset.type !== 'video') {
      const fitted = await fitPicture(asset, options);
      if (fitted) return fitted;
    }
    return {
      path: asset.uri,
      mime: mimeOf(asset),
      size: asset.fileSize ?? fileSizeOf(asset.uri),
      width: asset.width,
      height: asset.height,
      filename: asset.fileName ?? undefined,
      duration: asset.duration ?? undefined,
    };
  },
};
