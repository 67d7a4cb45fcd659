/** Web and tests: a behaving fake (a file chooser and a canvas crop in browsers, canned answers in tests). */
export { fakeAvatarPicker as avatarPicker } from './fakeAvatarPicker';
