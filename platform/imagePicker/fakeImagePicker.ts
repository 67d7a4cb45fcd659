import { Platform } from 'react-native';

import { createCallRecorder } from '../testing/callRecorder';
import { PICKER_CANCELLED_MESSAGE, squareSide, type ImagePicker, type PickedFile, type PickerOptions } from './types';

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

/** The centre square of the picture, drawn at the asked size and encoded as JPEG. */
async function cropSquareToJpeg(file: File, size: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped');
  context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be cropped'))), 'image/jpeg', 0.9),
  );
}

async function pickInBrowser(options: PickerOptions): Promise<PickedFile> {
  const side = options.crop === 'square' ? squareSide(options) : undefined;
  const file = await chooseFile(options);
  if (side !== undefined) return { path: URL.createObjectURL(await cropSquareToJpeg(file, side)), mime: 'image/jpeg' };
  return { path: URL.createObjectURL(file), mime: file.type || 'application/octet-stream', size: file.size, filename: file.name };
}

/** Web: a file input (and a canvas for square crops). Tests: the pick set with `setFakeImagePick` (a cancellation unless told otherwise). */
export const fakeImagePicker: ImagePicker = {
  async openPicker(options) {
    imagePickerCalls.record('openPicker', options);
    if (Platform.OS === 'web' && typeof document !== 'undefined') return pickInBrowser(options);
    if (nextPick instanceof Error) throw nextPick;
    return { ...nextPick };
  },
};
