import { Platform } from 'react-native';

import { createCallRecorder } from '../testing/callRecorder';
import { fittedSize, PICKER_CANCELLED_MESSAGE, squareSide, type ImagePicker, type PickedFile, type PickerOptions } from './types';

export const imagePickerCalls = createCallRecorder();

let nextPick: PickedFile | Error = new Error(PICKER_CANCELLED_MESSAGE);

/** Tests: what the next picks hand back (a file, or a failure such as the cancellation). */
export function setFakeImagePick(pick: PickedFile | Error) {
  nextPick = pick;
}

export function resetFakeImagePicker() {
  imagePickerCalls.reset();
  nextPick = new Error(PICKER_CANCELLED_MESSAGE);
}

const ACCEPT = { photo: 'image/*', video: 'video/*', any: 'image/*,video/*' } as const;

/** The browser's file dialog; closing it without a file ends as a cancellation. */
function chooseFile(options: PickerOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[options.mediaType];
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return reject(new Error(PICKER_CANCELLED_MESSAGE));
      resolve(file);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(PICKER_CANCELLED_MESSAGE));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Pictures fitted to a box are re-encoded as the device picker does. */
const FIT_QUALITY = 0.8;
const CROP_QUALITY = 0.9;

type SourceRect = { x: number; y: number; width: number; height: number };

/** Draws part of the picture at the given size and encodes the result as JPEG. */
function drawToJpeg(bitmap: ImageBitmap, source: SourceRect, width: number, height: number, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(bitmap, source.x, source.y, source.width, source.height, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be drawn'))), 'image/jpeg', quality),
  );
}

/** The centre square of the picture, drawn at the asked size. */
async function cropSquareToJpeg(file: File, size: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    return await drawToJpeg(bitmap, { x: (bitmap.width - side) / 2, y: (bitmap.height - side) / 2, width: side, height: side }, size, size, CROP_QUALITY);
  } finally {
    bitmap.close();
  }
}

/** The picture scaled down to fit the options' box; null when it fits already or the browser cannot decode it. */
async function fitPicture(file: File, options: PickerOptions): Promise<PickedFile | null> {
  if (!file.type.startsWith('image') || !options.compressImageMaxWidth || !options.compressImageMaxHeight) return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Left as picked; the size check still applies to it.
    return null;
  }
  try {
    const fitted = fittedSize(bitmap, options);
    if (!fitted) return null;
    const blob = await drawToJpeg(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height }, fitted.width, fitted.height, FIT_QUALITY);
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg', size: blob.size, ...fitted, filename: file.name };
  } finally {
    bitmap.close();
  }
}

async function pickInBrowser(options: PickerOptions): Promise<PickedFile> {
  const side = options.crop === 'square' ? squareSide(options) : undefined;
  const file = await chooseFile(options);
  if (side !== undefined) return { path: URL.createObjectURL(await cropSquareToJpeg(file, side)), mime: 'image/jpeg' };
  const fitted = await fitPicture(file, options);
  if (fitted) return fitted;
  return { path: URL.createObjectURL(file), mime: file.type || 'application/octet-stream', size: file.size, filename: file.name };
}

/** Web: a file input, and a canvas for square crops and for fitting pictures to a box. Tests: the pick set with `setFakeImagePick` (a cancellation unless told otherwise). */
export const fakeImagePicker: ImagePicker = {
  async openPicker(options) {
    imagePickerCalls.record('openPicker', options);
    if (Platform.OS === 'web' && typeof document !== 'undefined') return pickInBrowser(options);
    if (nextPick instanceof Error) throw nextPick;
    return { ...nextPick };
  },
};
