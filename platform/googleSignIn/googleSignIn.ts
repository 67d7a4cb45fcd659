/** Web and tests: calls are recorded, nothing leaves the device. */
export { fakeGoogleSignIn as googleSignIn } from './fakeGoogleSignIn';
