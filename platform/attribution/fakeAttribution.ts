/*
 * Gives attribution calls to a shared recorder with 'OK' as their answer; absent event values are
 * recorded as an empty object.
 */
import { createCallRecorder } from '../testing/callRecorder';
import type { Attribution } from './types';

export const attributionCalls = createCallRecorder();

export const fakeAttribution: Attribution = {
  initSdk: (options) => attributionCalls.settle('initSdk', [options], 'OK'),
  logEvent: (name, values = {}) => attributionCalls.settle('logEvent', [name, values], 'OK'),
};
