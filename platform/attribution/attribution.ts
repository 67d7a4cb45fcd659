/** Web and tests: calls are recorded, nothing leaves the device. */
export { fakeAttribution as attribution } from './fakeAttribution';
