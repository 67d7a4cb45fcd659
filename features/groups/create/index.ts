export { CreateGroupScreen, DESCRIPTION_MAX, DESCRIPTION_REQUIRED, formErrors, GROUP_IMAGE_FOLDER, GROUP_NOT_LOADED, NAME_REQUIRED, withVisibility } from './CreateGroupScreen';
export { GROUP_IMAGE_SIDE, PICK_CANCELLED, pickGroupImage } from './pickGroupImage';
