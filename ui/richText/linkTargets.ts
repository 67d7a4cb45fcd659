import { errorReporter } from '@/platform/errorReporting';
import { urlOpener } from '@/platform/linking';

import { openWebURL } from '../linking';
import { isWebURL } from '../utils/text';

// A mail or phone link the member wrote into a text; the scheme is fixed, so nothing else can run.
const MAIL_LINK = /^mailto:[^\s"'<>\\`]+$/i;
const PHONE_LINK = /^tel:\+?[\d ().-]{1,40}$/i;

/** A "mailto:" or "tel:" address, which the system's mail or phone app opens. */
export const isMailOrPhoneLink = (url: string) => MAIL_LINK.test(url) || PHONE_LINK.test(url);

/** What a rich text's link may point at: a web address, or a mail or phone address. */
export const isLinkTarget = (url: string) => isWebURL(url) || isMailOrPhoneLink(url);

/** Opens a tapped link: web addresses in the browser, mail and phone links in the system's app, anything else not at all. */
export function openLinkTarget(url: string): void {
  if (!isMailOrPhoneLink(url)) {
    openWebURL(url);
    return;
  }
  urlOpener.openURL(url).catch((error: unknown) => errorReporter.captureException(error));
}
