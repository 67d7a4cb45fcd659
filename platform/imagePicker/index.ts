export { imagePicker } from './imagePicker';
export { PICKER_CANCELLED_MESSAGE } from './types';
export type { ImagePicker, PickedFile, PickerOptions } from './types';
