/** Web and tests: a recording fake. */
export { fakeAppSettings as appSettings } from './fakeAppSettings';
