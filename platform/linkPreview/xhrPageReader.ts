import { LinkPreviewError } from './types';

export interface PageRead {
  /** Where the page was read from, after redirects. */
  url: string;
  /** The beginning of the page, at most the read limit. */
  html: string;
}

export interface ReadPageOptions {
  headers: Record<string, string>;
  timeoutMs: number;
  /** Reading stops after this many characters; what was read is used. */
  maxChars: number;
  /** Checked again on the address a redirect led to. */
  isAllowed: (url: string) => boolean;
}

export type PageReader = (url: string, options: ReadPageOptions) => Promise<PageRead>;

const HEADERS_RECEIVED = 2;
const isPage = (contentType: string | null) => !contentType || /text\/html|application\/xhtml\+xml/i.test(contentType);

/**
 * Reads the beginning of a web page with XMLHttpRequest, which reports progress on devices and in
 * browsers alike, so that reading can stop at the limit. No cookies are sent.
 */
export const readPageWithXhr: PageReader = (url, { headers, timeoutMs, maxChars, isAllowed }) =>
  new Promise<PageRead>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const where = () => xhr.responseURL || url;
    const fail = (error: LinkPreviewError) => {
      if (settled) return;
      settled = true;
      reject(error);
      xhr.abort();
    };
    const succeed = (html: string) => {
      if (settled) return;
      settled = true;
      resolve({ url: where(), html: html.slice(0, maxChars) });
    };
    // Status and kind are known once the headers are in; a picture or a video is never downloaded.
    const checkHeaders = () => {
      if (!isAllowed(where())) fail(new LinkPreviewError('refused', 'redirected'));
      else if (xhr.status < 200 || xhr.status > 299) fail(new LinkPreviewError('status', String(xhr.status)));
      else if (!isPage(xhr.getResponseHeader('content-type'))) fail(new LinkPreviewError('not-html'));
    };

    xhr.open('GET', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.withCredentials = false;
    xhr.timeout = timeoutMs;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED) checkHeaders();
    };
    xhr.onprogress = () => {
      const text = xhr.responseText;
      if (text.length < maxChars) return;
      // The preview's tags stand in the page's head, near its start: stop here and use what came.
      succeed(text);
      xhr.abort();
    };
    xhr.onload = () => {
      checkHeaders();
      succeed(xhr.responseText);
    };
    xhr.onerror = () => fail(new LinkPreviewError('network'));
    xhr.ontimeout = () => fail(new LinkPreviewError('timeout'));
    xhr.onabort = () => fail(new LinkPreviewError('network', 'aborted'));
    xhr.send();
  });
