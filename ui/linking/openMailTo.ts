import { errorReporter } from '@/platform/errorReporting';
import { urlOpener } from '@/platform/linking';

const ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[A-Za-z]{2,}$/;

/** Opens the device's mail app on a new message to one plain address; anything else opens nothing. */
export function openMailTo(address: string | null | undefined): boolean {
  if (!address || !ADDRESS.test(address)) return false;
  urlOpener.openURL(`mailto:${address}`).catch((error: unknown) => errorReporter.captureException(error));
  return true;
}
