/*
 * Signs out without any Google library: the recorder's `settle` decides how the call ends.
 */
import { createCallRecorder } from '../testing/callRecorder';
import type { GoogleSignIn } from './types';

export const googleSignInCalls = createCallRecorder();

export const fakeGoogleSignIn: GoogleSignIn = {
  signOut: () => googleSignInCalls.settle('signOut', [], undefined),
};
