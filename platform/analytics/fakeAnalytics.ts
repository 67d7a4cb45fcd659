/*
 * Hands analytics calls, with their names and arguments, to one shared recorder that tests can
 * import. Missing event parameters are recorded as an empty object, matching what the native
 * adapter sends.
 */
import { createCallRecorder } from '../testing/callRecorder';
import type { Analytics } from './types';

export const analyticsCalls = createCallRecorder();

export const fakeAnalytics: Analytics = {
  logScreenView: (screen) => analyticsCalls.settle('logScreenView', [screen], undefined),
  logEvent: (name, params = {}) => analyticsCalls.settle('logEvent', [name, params], undefined),
  logLogin: (method) => analyticsCalls.settle('logLogin', [method], undefined),
  logSignUp: (method) => analyticsCalls.settle('logSignUp', [method], undefined),
  setUserId: (id) => analyticsCalls.settle('setUserId', [id], undefined),
};
