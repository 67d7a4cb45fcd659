import { previewFromHtml } from './metaTags';
import { assertPreviewableAddress, isPreviewableAddress } from './previewAddress';
import { LinkPreviewError, type LinkPreviewFetcher } from './types';
import type { PageReader } from './xhrPageReader';

/** A preview gives up after this long. */
export const PREVIEW_TIMEOUT_MS = 5000;
/** At most this much of a page is read (its head, where the preview's tags are). */
export const PREVIEW_MAX_CHARS = 512 * 1024;

/** The fetcher of the device builds: reads the page itself and parses its meta tags. */
export function createLinkPreviewFetcher(readPage: PageReader): LinkPreviewFetcher {
  return {
    async fetchPreview(url, headers = {}) {
      assertPreviewableAddress(url);
      try {
        const page = await readPage(url, {
          headers: { accept: 'text/html,application/xhtml+xml', ...headers },
          timeoutMs: PREVIEW_TIMEOUT_MS,
          maxChars: PREVIEW_MAX_CHARS,
          isAllowed: isPreviewableAddress,
        });
        return previewFromHtml(page.html, page.url);
      } catch (error) {
        throw error instanceof LinkPreviewError ? error : new LinkPreviewError('network');
      }
    },
  };
}
