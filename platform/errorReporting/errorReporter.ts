import { createFakeErrorReporter } from './fakeErrorReporter';

/** Web and tests: nothing leaves the device. */
export const errorReporter = createFakeErrorReporter();
