import { PermissionsAndroid, Platform } from 'react-native';

import type { MicrophonePermission } from './types';

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';

export const microphone: MicrophonePermission = {
  // iOS asks by itself the first time the voice engine opens the microphone.
  asksAtRunTime: () => Platform.OS === 'android',
  async request() {
    if (Platform.OS !== 'android') return 'granted';
    const answers = await PermissionsAndroid.requestMultiple([RECORD_AUDIO]);
    return answers[RECORD_AUDIO] === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
