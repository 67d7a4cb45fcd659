/** A file chosen from the device's media library. */
export interface PickedFile {
  /** A local address the app can read the file from (a file: or content: URI, a blob: URL on web). */
  path: string;
  /** The media type, e.g. "image/jpeg" or "video/mp4". */
  mime: string;
  /** Bytes, when the platform reports it. */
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
}

/** The message of the failure a picker closed without a choice ends in. */
export const PICKER_CANCELLED_MESSAGE = 'User cancelled image selection';

export interface ImagePicker {
  /** Resolves with the chosen file; rejects with PICKER_CANCELLED_MESSAGE when nothing was chosen. */
  openPicker(options: PickerOptions): Promise<PickedFile>;
}
