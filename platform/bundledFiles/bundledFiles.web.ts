import { Asset } from 'expo-asset';

import { bytesToBase64 } from '../storage/base64';
import type { BundledFiles } from './types';

/** Web: an asset is a file of the build itself, read from its same-origin address. */
export const bundledFiles: BundledFiles = {
  async read(file, encoding) {
    const response = await fetch(Asset.fromModule(file).uri);
    if (!response.ok) throw new Error(`A bundled file could not be read (${response.status})`);
    return encoding === 'utf8' ? response.text() : bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  },
};
