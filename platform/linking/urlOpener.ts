export { fakeUrlOpener as urlOpener } from './fakeUrlOpener';
