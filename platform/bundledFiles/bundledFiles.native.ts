import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledFiles } from './types';

export const bundledFiles: BundledFiles = {
  async read(file, encoding) {
    // A release build keeps its assets inside the app package and a development build serves
    // them from the bundler: either way the asset is copied to a local file first.
    const { localUri } = await Asset.fromModule(file).downloadAsync();
    if (!localUri) throw new Error('A bundled file has no local copy');
    const local = new File(localUri);
    return encoding === 'utf8' ? local.text() : local.base64();
  },
};
