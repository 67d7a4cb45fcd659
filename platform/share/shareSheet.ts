/** Web and tests: the browser's share sheet where it has one; every share is recorded. */
export { browserShareSheet as shareSheet } from './browserShareSheet';
