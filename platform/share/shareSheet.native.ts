import { Platform, Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

/** iOS shows `url` as its own item; Android sends only the message, so there the link ends it. */
function systemContent({ title, message, url }: ShareContent) {
  if (Platform.OS === 'android') return { title, message: `${message}${url}` };
  return { title, message, url };
}

export const shareSheet: ShareSheet = {
  async share(content) {
    await Share.share(systemContent(content), { subject: content.title, dialogTitle: content.title });
  },
};
