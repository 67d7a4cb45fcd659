import { linkPreview, type LinkPreview } from '@/platform/linkPreview';
import { errorReporter } from '@/platform/errorReporting';
import { getURL, isWebURL } from '@/ui/utils/text';

/** Sent with the preview request so that pages describe themselves in English. */
const PREVIEW_HEADERS = { 'Accept-Language': 'en-US' };

/** The http(s) address a word of a post's text is previewed and opened at; undefined for any other word. */
export function previewAddress(word: string): string | undefined {
  const address = getURL(word);
  return isWebURL(address) ? address : undefined;
}

/**
 * The preview of the page a word of a post's text names, with `url` set to the word as it was
 * written; undefined when the word is no web address or the page could not be read (the failure
 * goes to error reporting, without the address).
 */
export async function scrapeMetaData(word: string): Promise<LinkPreview | undefined> {
  const address = previewAddress(word);
  if (!address) return undefined;
  try {
    const preview = await linkPreview.fetchPreview(address, PREVIEW_HEADERS);
    return { ...preview, url: word };
  } catch (error) {
    errorReporter.captureException(error instanceof Error ? error : new Error('Link preview failed'));
    return undefined;
  }
}

/** The first word of a text that is a web address; only that one is previewed. */
export function firstWebAddress(text: string | null | undefined): string | undefined {
  return (text ?? '').split(/\s+/).find((word) => word !== '' && previewAddress(word) !== undefined);
}
