/** Web and tests: texts are recorded (and handed to the browser's clipboard where there is one). */
export { fakeClipboard as clipboard } from './fakeClipboard';
