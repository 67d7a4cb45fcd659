import { createCallRecorder } from '../testing/callRecorder';
import type { MicrophoneAnswer, MicrophonePermission } from './types';

export const microphoneCalls = createCallRecorder();

/** What the fake answers; tests switch it to the Android road or to a refusal. */
export const microphoneControl = { asksAtRunTime: false, answer: 'granted' as MicrophoneAnswer };

export const fakeMicrophone: MicrophonePermission = {
  asksAtRunTime: () => microphoneControl.asksAtRunTime,
  request: () => microphoneCalls.settle('request', [], microphoneControl.answer),
};
