/** Web and tests: nothing arrives unless a test delivers it. */
export { fakePushMessaging as pushMessaging } from './fakePushMessaging';
