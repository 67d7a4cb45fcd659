import { createLinkPreviewFetcher, PREVIEW_MAX_CHARS, PREVIEW_TIMEOUT_MS } from '../createLinkPreviewFetcher';
import { previewFromHtml } from '../metaTags';
import { isPreviewableAddress } from '../previewAddress';
import { LinkPreviewError } from '../types';
import { readPageWithXhr } from '../xhrPageReader';

describe('which addresses are fetched', () => {
  test.each([
    ['https://example.com/notes', true],
    ['http://www.example.org/a?b=c', true],
    ['https://93.184.216.34/', true],
    ['ftp://example.com/file', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['https://localhost:8080/', false],
    ['https://printer.local/', false],
    ['https://router/', false],
    ['http://127.0.0.1/', false],
    ['http://2130706433/', false],
    ['http://10.1.2.3/', false],
    ['http://172.20.0.1/', false],
    ['http://192.168.1.1/admin', false],
    ['http://169.254.169.254/latest/meta-data', false],
    ['http://[::1]/', false],
    ['https://user:secret@example.com/', false],
    ['not an address', false],
  ])('%s: %p', (address, fetched) => {
    expect(isPreviewableAddress(address)).toBe(fetched);
  });
});

describe('reading a page for its preview', () => {
  test('Open Graph first, then Twitter cards, then the plain tags; pictures made absolute, other schemes dropped', () => {
    const html = `<html><head>
      <title>Plain &amp; simple</title>
      <meta name="description" content="The plain description">
      <meta property='og:description' content="Rates for 2025 &#8211; my notes &quot;in full&quot;" />
      <meta content="/img/cover.png" property="og:image">
      <meta property="og:image" content="javascript:alert(1)">
      <meta name="twitter:image" content="//cdn.example.com/t.jpg">
      <META NAME="twitter:title" CONTENT="Notes">
    </head><body><meta property="og:image" content="https://example.com/late.png"></body></html>`;
    expect(previewFromHtml(html, 'https://example.com/notes/rates')).toEqual({
      url: 'https://example.com/notes/rates',
      title: 'Notes',
      description: 'Rates for 2025 – my notes "in full"',
      images: ['https://example.com/img/cover.png', 'https://example.com/late.png', 'https://cdn.example.com/t.jpg'],
    });
  });

  test.each([
    ['no tags at all', '<p>Hello</p>'],
    ['a page cut off inside a tag', '<head><meta property="og:image" content="https://exa'],
    ['broken markup', '<meta <meta property=og:image content=>>'],
  ])('%s gives a preview without pictures', (_name, html) => {
    expect(previewFromHtml(html, 'https://example.com/').images).toEqual([]);
  });
});

/** An XMLHttpRequest that the test answers by hand. */
class ScriptedXhr {
  static last: ScriptedXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  timeout = 0;
  withCredentials = true;
  readyState = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  aborted = false;
  responseHeaders: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  send() {}
  abort() {
    if (this.aborted) return;
    this.aborted = true;
    this.onabort?.();
  }

  /** The answer's headers, then its body in chunks, as far as the reader lets it come. */
  answer({ status = 200, type = 'text/html; charset=utf-8', chunks = [] as string[], from = '' } = {}) {
    this.status = status;
    this.responseURL = from || this.url;
    this.responseHeaders['content-type'] = type;
    this.readyState = 2;
    this.onreadystatechange?.();
    for (const chunk of chunks) {
      if (this.aborted) return;
      this.responseText += chunk;
      this.readyState = 3;
      this.onreadystatechange?.();
      this.onprogress?.();
    }
    if (this.aborted) return;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

describe('the page reader', () => {
  const realXhr = globalThis.XMLHttpRequest;
  beforeEach(() => {
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = ScriptedXhr;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = realXhr;
  });

  const fetcher = createLinkPreviewFetcher(readPageWithXhr);
  const OG_PAGE = '<head><meta property="og:image" content="https://example.com/a.png"><meta property="og:description" content="About"></head>';

  test('asks for the page without cookies, with a short time-out and the headers given', async () => {
    const preview = fetcher.fetchPreview('https://example.com/notes', { 'Accept-Language': 'en-US' });
    const xhr = ScriptedXhr.last;
    expect(xhr).toMatchObject({ method: 'GET', url: 'https://example.com/notes', timeout: PREVIEW_TIMEOUT_MS, withCredentials: false });
    expect(xhr.headers).toEqual({ accept: 'text/html,application/xhtml+xml', 'Accept-Language': 'en-US' });
    xhr.answer({ chunks: [OG_PAGE.slice(0, 40), OG_PAGE.slice(40)] });
    await expect(preview).resolves.toEqual({ url: 'https://example.com/notes', description: 'About', images: ['https://example.com/a.png'], title: undefined });
  });

  test('stops reading at the limit and uses the head it has read', async () => {
    const preview = fetcher.fetchPreview('https://example.com/huge');
    const xhr = ScriptedXhr.last;
    const filler = 'x'.repeat(PREVIEW_MAX_CHARS);
    xhr.answer({ chunks: [OG_PAGE, filler, filler, filler] });
    await expect(preview).resolves.toMatchObject({ images: ['https://example.com/a.png'] });
    expect(xhr.aborted).toBe(true);
    expect(xhr.responseText.length).toBeLessThan(3 * PREVIEW_MAX_CHARS);
  });

  test.each([
    { name: 'an error status', answer: { status: 404 }, failure: 'status' },
    { name: 'a picture, which is not downloaded', answer: { type: 'image/jpeg', chunks: ['\u00ff\u00d8'] }, failure: 'not-html' },
    { name: 'a redirect to the local network', answer: { from: 'http://192.168.1.1/' }, failure: 'refused' },
  ])('$name fails as "$failure" and stops the request', async ({ answer, failure }) => {
    const preview = fetcher.fetchPreview('https://example.com/x');
    ScriptedXhr.last.answer(answer);
    await expect(preview).rejects.toMatchObject({ failure });
    expect(ScriptedXhr.last.aborted).toBe(true);
  });

  test.each([
    ['a time-out', 'timeout', (xhr: ScriptedXhr) => xhr.ontimeout?.()],
    ['no connection', 'network', (xhr: ScriptedXhr) => xhr.onerror?.()],
  ])('%s fails as "%s", without the address in the message', async (_name, failure, happen) => {
    const preview = fetcher.fetchPreview('https://example.com/secret-path');
    happen(ScriptedXhr.last);
    const error = await preview.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(LinkPreviewError);
    expect(error).toMatchObject({ failure });
    expect((error as Error).message).not.toContain('example.com');
  });

  test('a refused address is never requested', async () => {
    const before = ScriptedXhr.last;
    await expect(fetcher.fetchPreview('http://localhost/')).rejects.toMatchObject({ failure: 'refused' });
    expect(ScriptedXhr.last).toBe(before);
  });
});
