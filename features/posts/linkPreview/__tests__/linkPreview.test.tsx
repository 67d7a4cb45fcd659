/*
 * Follows a word of a post's text from address to preview card, with recording fakes for the
 * preview service and analytics and spies on React Native's Linking. The fetching tests register
 * an answer for an address, call scrapeMetaData and then read the recorded calls. The card tests
 * render the card alone and check its text, its presence and what a tap leads to. The fakes' logs
 * are shared between tests, so the assertions on whole call lists depend on the reset that runs
 * before a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { errorReporter } from '@/platform/errorReporting';
import { linkPreviewCalls, resetFakeLinkPreview, setFakeLinkPreview } from '@/platform/linkPreview/fakeLinkPreview';
import { LinkPreviewError } from '@/platform/linkPreview';
import { renderWithTheme } from '@/test/renderWithTheme';

import { firstWebAddress, LinkPreviewCard, scrapeMetaData } from '..';

const page = { url: 'https://example.com/notes', title: 'Notes', description: 'About rates', images: ['https://example.com/a.png'] };

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  resetFakeLinkPreview();
  analyticsCalls.reset();
  // When the method is already a mock, spyOn returns that same mock, so mockClear drops the calls
  // it has counted. By default a page can be opened; the refusal test overrides this.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('fetching a preview', () => {
  test.each([
    { written: 'example.com/notes', fetched: 'https://example.com/notes' },
    { written: 'https://example.com/notes', fetched: 'https://example.com/notes' },
    { written: 'http://example.com/notes', fetched: 'http://example.com/notes' },
    { written: 'www.example.com/notes,', fetched: 'https://www.example.com/notes' },
  ])('$written is fetched at $fetched and keeps its written form', async ({ written, fetched }) => {
    setFakeLinkPreview(fetched, page);
    await expect(scrapeMetaData(written)).resolves.toEqual({ ...page, url: written });
    // Only what the page needs to describe itself; no crawler's identity.
    expect(linkPreviewCalls.callsOf('fetchPreview')).toEqual([[fetched, { 'Accept-Language': 'en-US' }]]);
  });

  test.each(['ftp://example.com/file', 'javascript:alert(1)', 'file:///etc/hosts', 'hello', 'node.js'])('%s is never fetched', async (word) => {
    await expect(scrapeMetaData(word)).resolves.toBeUndefined();
    // The whole log is compared, not just fetchPreview: previewAddress gives undefined and
    // scrapeMetaData returns before it touches the service.
    expect(linkPreviewCalls.calls).toEqual([]);
  });

  test('a failure gives no preview and is reported without the address', async () => {
    const capture = jest.spyOn(errorReporter, 'captureException');
    setFakeLinkPreview('https://example.com/private/path', new LinkPreviewError('timeout'));
    await expect(scrapeMetaData('example.com/private/path')).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledTimes(1);
    const reported = capture.mock.calls[0][0] as Error;
    expect(reported.message).toBe('Link preview failed: timeout');
    // An Error's message is not enumerable, so JSON.stringify leaves it out. The message is
    // checked above; this covers properties attached to the error.
    expect(JSON.stringify(reported)).not.toContain('example.com');
  });

  test('only the first web address of a text is previewed', () => {
    expect(firstWebAddress('See ftp://x.org then www.example.org/a and https://example.com')).toBe('www.example.org/a');
    expect(firstWebAddress('no address here.')).toBeUndefined();
    expect(firstWebAddress(null)).toBeUndefined();
  });
});

describe('the preview card', () => {
  // Exactly at the limit, so one more character decides the cut: with the "e" added, the 70 d's
  // stay and " ..." takes its place.
  const seventy = 'd'.repeat(70);

  test.each([
    { name: 'of exactly 70 characters, whole', description: seventy, shown: seventy },
    { name: 'of 71 characters, cut with " ..."', description: `${seventy}e`, shown: `${seventy} ...` },
  ])('a description $name', ({ description, shown }) => {
    renderWithTheme(<LinkPreviewCard images={page.images} description={description} url="example.com/notes" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('example.com/notes')).toBeTruthy();
  });

  test('without a picture there is no card', () => {
    renderWithTheme(<LinkPreviewCard images={[]} description="About" url="example.com" />);
    expect(screen.queryByTestId('LINK_PREVIEW_CARD')).toBeNull();
  });

  test('a tap opens the page in the browser and counts the click', async () => {
    renderWithTheme(<LinkPreviewCard images={page.images} description="About" url="example.com/notes" />);
    // The tap awaits canOpenURL, then openURL, before it logs. The async act lets those promises
    // finish before the assertions run.
    await act(async () => void fireEvent.press(screen.getByTestId('LINK_PREVIEW_CARD')));
    expect(open).toHaveBeenCalledWith('https://example.com/notes');
    expect(analyticsCalls.callsOf('logEvent')).toEqual([
      ['click_link', { description: 'User clicked embeded link in the post', tag: 'example.com/notes', source: 'post' }],
    ]);
  });

  test('a page the system cannot open does nothing and counts nothing', async () => {
    // Replaces the default answer from beforeEach for this test.
    canOpen.mockResolvedValue(false);
    renderWithTheme(<LinkPreviewCard images={page.images} description="About" url="example.com/notes" />);
    await act(async () => void fireEvent.press(screen.getByTestId('LINK_PREVIEW_CARD')));
    expect(open).not.toHaveBeenCalled();
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);
  });
});
