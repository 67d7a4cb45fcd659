/*
 * Signs out through the Google library, dropping its result but passing failures on.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

export const googleSignIn: GoogleSignIn = {
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};
