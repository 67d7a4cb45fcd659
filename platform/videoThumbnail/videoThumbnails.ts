/** Web and tests: the browser draws the frame; tests set the still. */
export { fakeVideoThumbnails as videoThumbnails } from './fakeVideoThumbnails';
