import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { PICKER_CANCELLED_MESSAGE, type ImagePicker, type PickedFile, type PickerOptions } from './types';

const MEDIA_TYPES = { photo: ['images'], video: ['videos'], any: ['images', 'videos'] } as const;
const COMPRESS_QUALITY = 0.8;

function mimeOf(asset: ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  return asset.type === 'video' ? 'video/mp4' : 'image/jpeg';
}

async function fitPicture(asset: ImagePickerAsset, { compressImageMaxWidth: maxWidth, compressImageMaxHeight: maxHeight }: PickerOptions): Promise<PickedFile | null> {
  if (!maxWidth || !maxHeight || !asset.width || !asset.height) return null;
  const scale = Math.min(maxWidth / asset.width, maxHeight / asset.height);
  if (scale >= 1) return null;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize({ width: Math.round(asset.width * scale) }).renderAsync();
  const saved = await rendered.saveAsync({ compress: COMPRESS_QUALITY, format: SaveFormat.JPEG });
  return { path: saved.uri, mime: 'image/jpeg', width: saved.width, height: saved.height, filename: asset.fileName ?? undefined };
}

/** The system media library (no permission needed for reading a chosen file). */
export const imagePicker: ImagePicker = {
  async openPicker(options) {
    const result = await launchImageLibraryAsync({
      mediaTypes: [...MEDIA_TYPES[options.mediaType]],
      allowsEditing: false,
      base64: false,
      exif: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error(PICKER_CANCELLED_MESSAGE);
    if (asset.type !== 'video') {
      const fitted = await fitPicture(asset, options);
      if (fitted) return fitted;
    }
    return {
      path: asset.uri,
      mime: mimeOf(asset),
      size: asset.fileSize,
      width: asset.width,
      height: asset.height,
      filename: asset.fileName ?? undefined,
      duration: asset.duration ?? undefined,
    };
  },
};
