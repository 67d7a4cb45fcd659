import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    // iOS shows `url` as its own item; Android has no such field, so the link follows the message there.
    await Share.share({ title, message, url }, { subject: title, dialogTitle: title });
  },
};
