/** What a web page says about itself for a preview. */
export interface LinkPreview {
  /** The page's address (callers may replace it with the address as it was written). */
  url: string;
  title?: string;
  description?: string;
  /** Addresses (http or https) of the page's preview pictures, the best first. */
  images: string[];
}

export type LinkPreviewFailure =
  /** Not an http(s) address of a public host: nothing was fetched. */
  | 'refused'
  | 'timeout'
  | 'network'
  /** The page answered with an error status. */
  | 'status'
  /** The address is not a web page (a picture, a video, a file). */
  | 'not-html';

/** A preview that could not be made. The message never holds the address. */
export class LinkPreviewError extends Error {
  constructor(readonly failure: LinkPreviewFailure, detail?: string) {
    super(`Link preview failed: ${failure}${detail ? ` (${detail})` : ''}`);
    this.name = 'LinkPreviewError';
  }
}

export interface LinkPreviewFetcher {
  /** Reads the page at `url` for its preview; rejects with a LinkPreviewError. */
  fetchPreview(url: string, headers?: Record<string, string>): Promise<LinkPreview>;
}
