import { createCallRecorder } from '../testing/callRecorder';
import type { NavigationBar } from './types';

export const navigationBarCalls = createCallRecorder();

/** Web and tests: there is no system navigation bar, the request is only remembered. */
export const fakeNavigationBar: NavigationBar = {
  setColor: (request) => navigationBarCalls.record('setColor', request),
};
