import { createCallRecorder } from '../testing/callRecorder';
import type { AppSettings } from './types';

export const appSettingsCalls = createCallRecorder();

/** Web and tests: the call is recorded (a browser has no settings page for the app). */
export const fakeAppSettings: AppSettings = {
  openAppSettings: () => appSettingsCalls.settle('openAppSettings', [], undefined),
};
