import { Linking } from 'react-native';

import { isWebURL } from '@/ui/utils/text';

/**
 * Opens an http(s) address in the system browser. Anything else (another scheme, a word that is
 * no address) is refused, so a member's text can never start another app or read a file.
 * Resolves with whether the address was opened.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isWebURL(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('The system did not open a link', error);
    return false;
  }
}
