/** A file chosen from the device's media library. */
export interface PickedFile {
  /** A local address the app can read the file from (a file: or content: URI, a blob: URL on web). */
  path: string;
  /** The media type, e.g. "image/jpeg" or "video/mp4". */
  mime: string;
  /** Bytes, as the library reports them or else as read from the file; absent when neither can tell. */
  size?: number;
  width?: number;
  height?: number;
  filename?: string;
  /** Length of a video in milliseconds, when known. */
  duration?: number;
}

export interface PickerOptions {
  mediaType: 'photo' | 'video' | 'any';
  /** Pictures larger than this are scaled down to fit, keeping their proportions; videos stay as picked. */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /**
   * 'square': the member frames a square of one photo, handed back as a `size` by `size` JPEG
   * (only path and mime are given). Use with mediaType 'photo'.
   */
  crop?: 'square';
  /** The side of a square crop, in pixels. */
  size?: number;
  /** Ask for photo library access first; rejects with PHOTO_ACCESS_REFUSED when it is refused. */
  askAccess?: boolean;
}

/** The message of the failure a picker closed without a choice ends in. */
export const PICKER_CANCELLED_MESSAGE = 'User cancelled image selection';
/** The message of the failure when the member refused access to the photo library. */
export const PHOTO_ACCESS_REFUSED = 'Cannot access images. Please allow access if you want to be able to select images.';

export interface ImagePicker {
  /**
   * Resolves with the chosen file; rejects with PICKER_CANCELLED_MESSAGE when nothing was chosen
   * and with PHOTO_ACCESS_REFUSED when access was asked for and refused.
   */
  openPicker(options: PickerOptions): Promise<PickedFile>;
}

/**
 * The size a picture is scaled down to so that it fits the options' box, keeping its proportions;
 * null when it already fits (or no box is asked for), so it is kept as picked.
 */
export function fittedSize(
  { width, height }: { width: number; height: number },
  { compressImageMaxWidth: maxWidth, compressImageMaxHeight: maxHeight }: PickerOptions,
): { width: number; height: number } | null {
  if (!maxWidth || !maxHeight || !width || !height) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A square crop's side, or the failure of a crop asked for without one. */
export function squareSide(options: PickerOptions): number {
  if (!options.size || options.size <= 0) throw new Error('A square crop needs its size');
  return options.size;
}
