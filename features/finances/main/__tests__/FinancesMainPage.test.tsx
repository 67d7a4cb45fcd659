/*
 * Checks what the finances main page draws and where its cards lead, plus the card author line and
 * the logo on their own. Page tests put spies on the content service, render the page in a stack
 * next to the screens it can open, and wait for a first text before they press or read anything.
 * Navigation is judged by the params that a destination shows as JSON, and outside links by the
 * calls the fake URL opener has recorded. Spies and recorded calls live in shared modules, so both
 * are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SvgUri } from 'react-native-svg';

import { contentDelivery } from '@/platform/contentDelivery';
import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { renderInStack } from '@/test/accountScreens';
import { FIN, FIN_STORIES, fixtureService, mainContent } from '@/test/financeContent';
import { lightTheme } from '@/ui/theme';

import { LogoImage } from '../../parts/LogoImage';
import { CardAuthorLine } from '../ConceptCornerComponent';
import { FinancesMainPage } from '../FinancesMainPage';

/**
 * Has to run before renderPage, so that the spies are in place when the page asks for its content.
 * Pass another fixture service to change the content or the stories.
 */
function useService(service = fixtureService()) {
  jest.spyOn(contentDelivery, 'getStoryBySlug').mockImplementation(service.getStoryBySlug);
  jest.spyOn(contentDelivery, 'getStoriesByUuids').mockImplementation(service.getStoriesByUuids);
}

const renderPage = () => renderInStack({ screens: { Financial: FinancesMainPage }, others: ['UniversalArticlePage', 'ConceptCornerArticlePage', 'Webview'] });
/**
 * getByTestId throws while the destination is not on screen, which is why callers first wait for
 * it inside waitFor. JSON cannot carry undefined, so a param passed as undefined reads back as
 * missing.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`AT_${route}`).props.children as string);

afterEach(() => {
  // Without this, the service of one test would still answer in the next.
  jest.restoreAllMocks();
  urlOpenerCalls.reset();
});

test('the page draws the header, spotlight, solutions and concept corner; a solution without its story leaves no gap', async () => {
  useService();
  renderPage();
  // Waits for the load to end; the getBy queries below do not wait and rely on it.
  await screen.findByText('Your money');
  expect(screen.getByTestId('FINANCES_HEADER_IMAGE').props.source).toEqual({ uri: 'https://a.test/header.png' });
  for (const text of ['Spotlight', 'ArticleA', 'Talk to us', 'Solutions', 'Accounting', 'Insurance', 'Concepts', 'Budgeting']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getAllByTestId('FINANCES_SOLUTION_CARD')).toHaveLength(2);
});

test('before the first answer the page is black with the refresh indicator and no texts', async () => {
  // A promise that never settles holds the page in its first load, so no answer can arrive between
  // the checks.
  jest.spyOn(contentDelivery, 'getStoryBySlug').mockReturnValue(new Promise(() => undefined));
  renderPage();
  const page = await screen.findByTestId('FINANCES_PAGE');
  expect(page.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#000' }]));
  // The indicator is recognised by its props, not by a component type; find throws when no node
  // fits, so this also proves that there is one.
  const indicator = screen.UNSAFE_root.find((node) => typeof node.props.refreshing === 'boolean' && typeof node.props.onRefresh === 'function');
  expect(indicator.props.refreshing).toBe(true);
  // Content that has not arrived is neither empty nor failed, so neither of those two messages may
  // show yet.
  expect(screen.queryByText('We’re sorry...')).toBeNull();
  expect(screen.queryByTestId('FINANCES_ERROR')).toBeNull();
});

test.each([
  ['all four lists empty', { Header: [], Product_Spotlight_Section: [], financial_solutions_section: [], concept_corner_section: [] }],
  ['a missing header counting as empty', { Header: undefined, Product_Spotlight_Section: [], financial_solutions_section: [], concept_corner_section: [] }],
])('with %s the page says it is under construction', async (_, overrides) => {
  useService(fixtureService(mainContent(overrides)));
  renderPage();
  await screen.findByText('We’re sorry...');
  expect(screen.getByText('This page is under construction')).toBeTruthy();
  expect(screen.getByText('We’re working on it!')).toBeTruthy();
});

test('a failed first load shows an error with a retry, and the retry brings the page', async () => {
  // Only the first call rejects. After that the spy falls back to the real method, so the working
  // one must be installed before the retry is pressed.
  jest.spyOn(contentDelivery, 'getStoryBySlug').mockRejectedValueOnce(new Error('The content service answered 503'));
  const working = fixtureService();
  jest.spyOn(contentDelivery, 'getStoriesByUuids').mockImplementation(working.getStoriesByUuids);
  renderPage();
  await screen.findByTestId('FINANCES_ERROR');
  jest.spyOn(contentDelivery, 'getStoryBySlug').mockImplementation(working.getStoryBySlug);
  fireEvent.press(screen.getByTestId('FINANCES_RETRY'));
  await screen.findByText('Your money');
  expect(screen.queryByTestId('FINANCES_ERROR')).toBeNull();
});

describe('cards', () => {
  test('a spotlight article opens the product page with the openable entries only', async () => {
    useService();
    renderPage();
    fireEvent.press(await screen.findByText('ArticleB'));
    // Compares the whole params: entries that name no story are gone, the others keep their order,
    // and clickedItem is the story id, not the _uid of the entry.
    await waitFor(() => expect(paramsOf('UniversalArticlePage')).toEqual({
      clickedItem: FIN.articleB,
      items: [
        { _uid: 'p1', link: { id: FIN.articleA } },
        { _uid: 'p2', link: { id: FIN.contact } },
        { _uid: 'p3', link: { id: FIN.articleB } },
        { _uid: 'p4', link: { id: FIN.testimonial } },
      ],
      type: 'productSpotlight',
    }));
  });

  test('the Contact Us card opens its address outside the app when it asks to', async () => {
    useService();
    renderPage();
    fireEvent.press(await screen.findByText('Talk to us'));
    // One inner array per call, holding its arguments: a single openURL call with nothing but the
    // address.
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://advice.test/contact']]);
  });

  test('a Contact Us card without an address, or with one that is not http(s), does nothing', async () => {
    // Only the link of the contact story changes; the spread keeps the other stories, so the page
    // still loads and the card can be pressed.
    useService(fixtureService(mainContent(), { ...FIN_STORIES, [FIN.contact]: { ...FIN_STORIES[FIN.contact], link: 'javascript:alert(1)' } }));
    renderPage();
    fireEvent.press(await screen.findByText('Talk to us'));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([]);
    expect(screen.queryByTestId('AT_Webview')).toBeNull();
  });

  test('a solution opens the product page without a type', async () => {
    useService();
    renderPage();
    fireEvent.press(await screen.findByText('Insurance'));
    await waitFor(() => expect(paramsOf('UniversalArticlePage')).toMatchObject({ clickedItem: FIN.solution2 }));
    // toMatchObject above ignores extra keys, so the missing type needs its own check.
    expect(paramsOf('UniversalArticlePage').type).toBeUndefined();
  });

  test('a concept card opens the concept page', async () => {
    useService();
    renderPage();
    fireEvent.press(await screen.findByText('Taxes'));
    await waitFor(() => expect(paramsOf('ConceptCornerArticlePage')).toMatchObject({ clickedItem: FIN.concept2 }));
    expect(paramsOf('ConceptCornerArticlePage').items).toHaveLength(3);
  });
});

test.each([
  ['author and date', { author: 'Ada', date_added: '2026-12-25 12:00' }, 'Ada · 3 days ago'],
  ['no author', { author: '', date_added: '2026-12-25 12:00' }, '3 days ago'],
  ['no date', { author: 'Ada' }, 'Ada ·  ago'],
  ['a date of another form', { author: 'Ada', date_added: '25/12/2026' }, 'Ada ·  ago'],
])('the card author line with %s', (_, story, expected) => {
  // Months count from 0, so this is noon on 28 December 2026 in device time, three days after the
  // dates in the first two rows.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 12, 0) });
  try {
    const { toJSON } = render(
      <PaperProvider theme={lightTheme}>
        <CardAuthorLine story={story} />
      </PaperProvider>,
    );
    const texts: string[] = [];
    // Gathers the strings of the rendered tree in reading order, so the check holds however the
    // line is split into nested text elements.
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object' && 'children' in node) ((node as { children: unknown[] | null }).children ?? []).forEach(walk);
    };
    walk(toJSON());
    expect(texts.join('')).toBe(expected);
  } finally {
    // In a finally block, so that a failed expectation does not leave the fixed clock to later
    // tests.
    jest.useRealTimers();
  }
});

test.each([
  ['a .svg file: a vector drawing', 'https://a.test/logo.svg', true],
  ['.SVG only in capitals: a picture', 'https://a.test/LOGO.SVG', false],
])('LogoImage, %s', async (_, filename, vector) => {
  // SvgUri fetches its drawing itself; this answer keeps the test off the network.
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'));
  render(<LogoImage logo={{ id: 1, filename }} size={[76, 24]} />);
  expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(vector ? 1 : 0);
  expect(screen.queryByTestId('LOGO_IMAGE') !== null).toBe(!vector);
  // Lets the promises started by the drawing's fetch run inside act before the test ends.
  await act(async () => undefined);
});

// The filename is present here, so the empty result comes from the id check alone.
test('LogoImage draws nothing for a logo without an id', () => {
  expect(render(<LogoImage logo={{ id: null, filename: 'https://a.test/logo.png' }} size={[76, 24]} />).toJSON()).toBeNull();
});
