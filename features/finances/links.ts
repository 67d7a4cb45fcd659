import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { urlOpener } from '@/platform/linking';
import { isWebURL } from '@/ui/utils/text';

/** A content address as it may be opened or loaded: "https:" is put only in front of a leading "//". */
export function contentAddress(address: string | null | undefined): string {
  const text = (address ?? '').trim();
  return text.startsWith('//') ? `https:${text}` : text;
}

/**
 * Opens an address from the content service: in the system browser when `externalBrowser` is set,
 * otherwise in the in-app web view. Only http(s) addresses open; anything else does nothing.
 */
export function openLinkFromStoryblok(url: string | null | undefined, externalBrowser: boolean | null | undefined, navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) {
  const address = contentAddress(url);
  if (!isWebURL(address)) return;
  // A failure to open is not reported.
  if (externalBrowser) urlOpener.openURL(address).catch(() => undefined);
  else navigation.navigate('Webview', { url: address });
}
