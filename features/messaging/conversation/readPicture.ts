import { Platform } from 'react-native';

import { decodeBase64 } from '@/platform/chat/base64';

function asDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The bytes of a picked picture at its local address. Browsers read them directly; on devices the
 * file is read as a data address ("data:image/...;base64,"), whose prefix is dropped before decoding.
 */
export async function readPicture(path: string): Promise<Uint8Array> {
  const answer = await fetch(path);
  if (Platform.OS === 'web') return new Uint8Array(await answer.arrayBuffer());
  const address = await asDataAddress(await answer.blob());
  return decodeBase64(address.replace(/^data:[^,]*;base64,/, ''));
}
