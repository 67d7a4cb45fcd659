import { Platform } from 'react-native';

import { createCallRecorder } from '../testing/callRecorder';
import { PICKER_CANCELLED_MESSAGE, type ImagePicker, type PickedFile, type PickerOptions } from './types';

export const imagePickerCalls = createCallRecorder();

let nextPick: PickedFile | Error = new Error(PICKER_CANCELLED_MESSAGE);

/** Tests: what the next pick hands back (a file, or a failure such as the cancellation). */
export function setFakeImagePick(pick: PickedFile | Error) {
  nextPick = pick;
}

export function resetFakeImagePicker() {
  imagePickerCalls.reset();
  nextPick = new Error(PICKER_CANCELLED_MESSAGE);
}

const ACCEPT = { photo: 'image/*', video: 'video/*', any: 'image/*,video/*' } as const;

/** The browser's file dialog; closing it without a file ends as a cancellation. */
function pickInBrowser(options: PickerOptions): Promise<PickedFile> {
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
      resolve({ path: URL.createObjectURL(file), mime: file.type || 'application/octet-stream', size: file.size, filename: file.name });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(PICKER_CANCELLED_MESSAGE));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Web: a file input. Tests: the pick set with `setFakeImagePick` (a cancellation unless told otherwise). */
export const fakeImagePicker: ImagePicker = {
  async openPicker(options) {
    imagePickerCalls.record('openPicker', options);
    if (Platform.OS === 'web' && typeof document !== 'undefined') return pickInBrowser(options);
    if (nextPick instanceof Error) throw nextPick;
    return { ...nextPick };
  },
};
