/*
 * Stands in for the photo picker. A pick is recorded first and then answered from a queue that
 * tests fill; when the queue is empty, a browser opens a file chooser and crops on a canvas, and
 * anywhere else the pick counts as cancelled. Queue and recorder are shared by the whole module,
 * so a test that leaves answers behind affects the next one unless both are reset.
 */
import { Platform } from 'react-native';

import { createCallRecorder } from '../testing/callRecorder';
import { PICK_CANCELLED, type AvatarPicker, type CropOptions, type PickedPhoto } from './types';

export const avatarPickerCalls = createCallRecorder();

const queued: (PickedPhoto | Error)[] = [];

/** The answer of the next pick in tests: a photo, or an Error to reject with. */
export function queuePick(answer: PickedPhoto | Error) {
  queued.push(answer);
}

export function resetAvatarPicker() {
  queued.length = 0;
  avatarPickerCalls.reset();
}

const inBrowser = () => Platform.OS === 'web' && typeof document !== 'undefined';

function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error(PICK_CANCELLED));
    };
    // Closing the chooser fires no change event, so without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => reject(new Error(PICK_CANCELLED)));
    input.click();
  });
}

/** The centre square of the picture, drawn at the asked size and encoded as JPEG. */
async function cropToJpeg(file: File, { width, height }: CropOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  // The width of the largest centred area with the asked aspect. For a 4000 by 3000 picture asked
  // at 100 by 100, it is min(4000, 3000) = 3000, the height is 3000 too, and the crop starts at x
  // = 500, y = 0.
  const side = Math.min(bitmap.width, bitmap.height * (width / height));
  const sourceHeight = side * (height / width);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped');
  context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - sourceHeight) / 2, side, sourceHeight, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be cropped'))), 'image/jpeg', 0.9),
  );
}

export const fakeAvatarPicker: AvatarPicker = {
  async pickCroppedPhoto(options) {
    avatarPickerCalls.record('pickCroppedPhoto', options);
    const answer = queued.shift();
    if (answer instanceof Error) throw answer;
    if (answer) return answer;
    if (!inBrowser()) throw new Error(PICK_CANCELLED);
    const blob = await cropToJpeg(await chooseFile(), options);
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg' };
  },
  openAppSettings: () => avatarPickerCalls.settle('openAppSettings', [], undefined),
};
