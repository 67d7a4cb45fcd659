/** A local picture file as the picker hands it over, ready for an upload. */
export interface PickedPhoto {
  path: string;
  mime: string;
}

export interface CropOptions {
  width: number;
  height: number;
}

/** The picker's answer when the member refused access to the photo library. */
export const PHOTO_ACCESS_REFUSED = 'Cannot access images. Please allow access if you want to be able to select images.';
/** The picker's answer when the member closed it without choosing a photo. */
export const PICK_CANCELLED = 'User cancelled image selection';

export interface AvatarPicker {
  /**
   * Lets the member choose one photo (no videos) and crop it to the given size; the result is
   * always a JPEG file, without a base64 copy. Rejects with an Error whose message is
   * PHOTO_ACCESS_REFUSED or PICK_CANCELLED in those two cases.
   */
  pickCroppedPhoto(options: CropOptions): Promise<PickedPhoto>;
  /** Opens this app's page in the system settings (where photo access is granted). */
  openAppSettings(): Promise<void>;
}
