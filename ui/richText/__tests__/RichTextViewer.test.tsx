/*
 * Renders the viewer and plays the page's part by calling the web view's callbacks directly, since
 * no real page runs here. Messages go in through onMessage and end up either as the view's height
 * or as a link handed to the system. Navigations go through onShouldStartLoad, whose answer
 * decides whether they load inside. Opened links are read back from a fake opener that records its
 * calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { flat } from '@/test/renderWithTheme';

import { loadEditorAssets, RICH_TEXT_VIEWER_TEST_ID, RichTextViewer } from '..';

// Read once up front, as an earlier page would have: every page here is built at once.
beforeAll(() => loadEditorAssets());
// The recorded calls are shared by the tests, and the link tests compare the full record, so it
// must start empty each time.
afterEach(() => urlOpenerCalls.reset());

const view = () => screen.getByTestId(RICH_TEXT_VIEWER_TEST_ID);
const height = () => flat(view().props.style).height;
/**
 * Looks the view up anew for each message, so the callback is the one from the latest render; act
 * applies the height change.
 */
const post = (data: string) => act(() => view().props.onMessage(data));

test.each([[undefined], [null], ['']])('shows nothing for the body %p', (body) => {
  render(<RichTextViewer bodyContent={body} />);
  expect(screen.queryByTestId(RICH_TEXT_VIEWER_TEST_ID)).toBeNull();
});

test('a read-only page without cache, drawn in software, unscaled, full width with 2 points below', () => {
  render(<RichTextViewer bodyContent="<p>Hi</p>" />);
  expect(view().props).toMatchObject({ javaScriptEnabled: true, noCache: true, softwareLayer: true, scalesPageToFit: false });
  // The body sits in the page as a JSON string with "<" written as an escape; the doubled
  // backslash here stands for the single one in the page.
  expect(view().props.source.html).toContain('"\\u003cp>Hi\\u003c/p>"');
  expect(view().props.injectedJavaScript).toContain('width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');
  expect(flat(view().props.style)).toMatchObject({ width: '100%', marginBottom: 2 });
});

test('takes its height from the page: none until the first report, "0" counts, words do not', () => {
  render(<RichTextViewer bodyContent="<p>Hi</p>" />);
  expect(height()).toBeUndefined();
  post('tall');
  post('');
  expect(height()).toBeUndefined();
  // Zero is a valid height: a report is refused only when parsing gives null, not when it is
  // falsy.
  post('0');
  expect(height()).toBe(0);
  post('164');
  post('about 200');
  expect(height()).toBe(164);
});

// The height is state of the component and the rerender keeps that component, so only the page is
// rebuilt.
test('a new body builds a new page and keeps the last height until that page reports', () => {
  const { rerender } = render(<RichTextViewer bodyContent="<p>One</p>" />);
  post('90');
  const first = view().props.source.html;
  rerender(<RichTextViewer bodyContent="<p>Two</p>" />);
  expect(view().props.source.html).not.toBe(first);
  expect(view().props.source.html).toContain('Two');
  expect(height()).toBe(90);
  post('40');
  expect(height()).toBe(40);
});

test('every page gets a nonce of its own', () => {
  const { rerender } = render(<RichTextViewer bodyContent="<p>One</p>" />);
  // Takes the nonce from the page's quoted 'nonce-…' source, up to the closing quote.
  const nonceOf = () => /'nonce-([^']+)'/.exec(view().props.source.html)![1];
  const first = nonceOf();
  rerender(<RichTextViewer bodyContent="<p>Two</p>" />);
  expect(nonceOf()).not.toBe(first);
});

describe('links', () => {
  test.each([
    ['https://www.vostrel.test/portfolio', true],
    ['http://ada.example', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['about:blank#top', false],
    ['mailto:pia@vostrel.test', true],
    ['tel:+15550100', true],
    ['sms:+15550100', false],
  ])('a tapped link to %p opens with the system: %p', (url, opens) => {
    render(<RichTextViewer bodyContent="<p><a>x</a></p>" />);
    post(JSON.stringify({ type: 'open', url }));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual(opens ? [[url]] : []);
    // A link message is dealt with before any height parsing, even when its address is refused, so
    // the height stays unset.
    expect(height()).toBeUndefined();
  });

  // The two flags are separate because a refused address does neither: file and app-scheme links
  // are blocked inside and not passed on either.
  test.each([
    ['about:blank', true, false],
    ['https://www.vostrel.test/portfolio', false, true],
    ['file:///etc/hosts', false, false],
    ['vostrel://invitation/1', false, false],
    ['mailto:pia@vostrel.test', false, true],
  ])('a navigation to %p loads inside: %p; opens outside: %p', (url, loads, opens) => {
    render(<RichTextViewer bodyContent="<p>x</p>" />);
    expect(view().props.onShouldStartLoad({ url, isTopFrame: true })).toBe(loads);
    expect(urlOpenerCalls.callsOf('openURL')).toEqual(opens ? [[url]] : []);
  });
});
