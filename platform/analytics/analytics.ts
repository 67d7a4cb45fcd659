/** Web and tests: calls are recorded, nothing leaves the device. */
export { fakeAnalytics as analytics } from './fakeAnalytics';
