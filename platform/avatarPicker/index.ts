export { avatarPicker } from './avatarPicker';
export { PHOTO_ACCESS_REFUSED, PICK_CANCELLED } from './types';
export type { AvatarPicker, CropOptions, PickedPhoto } from './types';
