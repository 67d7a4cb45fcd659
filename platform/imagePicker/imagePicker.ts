/** Web and tests: a file input in browsers, a configurable pick in tests. */
export { fakeImagePicker as imagePicker } from './fakeImagePicker';
