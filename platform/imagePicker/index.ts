export { imagePicker } from './imagePicker';
export { PHOTO_ACCESS_REFUSED, PICKER_CANCELLED_MESSAGE } from './types';
export type { ImagePicker, PickedFile, PickerOptions } from './types';
