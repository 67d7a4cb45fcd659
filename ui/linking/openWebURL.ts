import { errorReporter } from '@/platform/errorReporting';
import { urlOpener } from '@/platform/linking';

import { isWebURL } from '../utils/text';

/**
 * Opens an address in the system browser, but only an http(s) one: anything else (`javascript:`,
 * `file:`, `intent:`, app schemes, relative or empty text) opens nothing, calls `onRefused` and
 * answers false, so the caller can tell the member.
 */
export function openWebURL(url: string | null | undefined, onRefused?: (url: string) => void): boolean {
  if (!isWebURL(url)) {
    onRefused?.(url ?? '');
    return false;
  }
  urlOpener.openURL(url as string).catch((error: unknown) => errorReporter.captureException(error));
  return true;
}
