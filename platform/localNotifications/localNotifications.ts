/** Web and tests: nothing is posted, calls are recorded. */
export { fakeLocalNotifications as localNotifications } from './fakeLocalNotifications';
