/*
 * Renders the two article pages against a store already loaded with fixture stories and checks
 * them by what is on screen. The universal page is covered for order, wrap-around, contact row,
 * call to action and gaps in the data; the concept page for its ends, refresh and author line.
 * Tests that wait on a delay load the page in real time first, then switch to fake timers and step
 * them inside act. Recorded URL openings, spies and the timer mode are shared between tests and
 * put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contentDelivery } from '@/platform/contentDelivery';
import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { FIN, FIN_STORIES, fixtureService } from '@/test/financeContent';
import { loadedFinanceStore, renderFinanceScreen } from '@/test/financeScreens';

import { ARTICLE_SETTLE_MS } from '../../state/financesThunks';
import { ConceptCornerArticlePage } from '../ConceptCornerArticlePage';
import { UniversalArticlePage } from '../UniversalArticlePage';
import { SNAP_AFTER_SCROLL_MS } from '../useArticlePager';

/**
 * Has the shape of a route entry: the pages find a story through link.id.
 */
const entry = (id: string) => ({ _uid: `e-${id}`, link: { id } });
/** The words shown in an element, icon-font glyphs left out. */
const textOf = (testId: string) =>
  screen
    .getByTestId(testId)
    .findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((node) => [node.props.children].flat())
    .filter((child): child is string => typeof child === 'string' && !/[\uE000-\uF8FF]/.test(child))
    .join('');
const bars = () => screen.getAllByTestId('SLIDER_PAGINATION_BAR');
/**
 * Gives -1 when no bar is selected, so an expected 0 also proves that a bar is marked.
 */
const barIndex = () => bars().findIndex((bar) => bar.props.accessibilityState?.selected);

// The opener's call log outlives a test, so without the reset an earlier opening would break the
// exact lists expected below. Real timers must return because the next test loads its store and
// page before faking them.
afterEach(() => {
  urlOpenerCalls.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default service is built anew for each call. The store is loaded before rendering, so the
 * page finds its stories on the first render, when the pager picks its starting index.
 */
async function openProduct(params: object, service = fixtureService()) {
  const store = await loadedFinanceStore(service);
  renderFinanceScreen('UniversalArticlePage', UniversalArticlePage, params, store);
  return store;
}

describe('UniversalArticlePage', () => {
  const spotlight = (clickedItem: string, ids: string[]) => ({ clickedItem, items: ids.map(entry), type: 'productSpotlight' });

  test('opened on B of A, Contact Us, B: it starts on B, two bars with the second active, an empty contact row, and the next row names A', async () => {
    await openProduct(spotlight(FIN.articleB, [FIN.articleA, FIN.contact, FIN.articleB]));
    expect(await screen.findByText('Start ArticleB')).toBeTruthy();
    expect(bars()).toHaveLength(2);
    // The contact entry gets no bar: B is third in items but second among the shown stories, hence
    // index 1.
    expect(barIndex()).toBe(1);
    expect(textOf('ARTICLE_CONTACT')).toBe('');
    // The row can still be pressed when no card follows the last story, so the press is checked to
    // open nothing.
    fireEvent.press(screen.getByTestId('ARTICLE_CONTACT'));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([]);
    expect(textOf('ARTICLE_NEXT_STORY')).toBe('ArticleA');
  });

  test('on B of A, B, Contact Us the contact row names the card and opens its address as the card asks (outside the app)', async () => {
    await openProduct(spotlight(FIN.articleB, [FIN.articleA, FIN.articleB, FIN.contact]));
    await screen.findByTestId('ARTICLE_CONTACT');
    expect(textOf('ARTICLE_CONTACT')).toBe('Talk to us');
    fireEvent.press(screen.getByTestId('ARTICLE_CONTACT'));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://advice.test/contact']]);
  });

  test('the next row on the last story names the first ("Success story" for a testimonial) and returns to it 500 ms after scrolling up', async () => {
    await openProduct(spotlight(FIN.articleA, [FIN.testimonial, FIN.articleA]));
    await screen.findByText('Start ArticleA');
    // Faked after the story is on screen, so loading is not held up, and before the press, so that
    // the pager's timeout is created on the fake clock.
    jest.useFakeTimers();
    expect(textOf('ARTICLE_NEXT_STORY')).toBe('Success story');
    fireEvent.press(screen.getByTestId('ARTICLE_NEXT_STORY'));
    // At 499 ms the old story must still be there; the one further millisecond below fires the
    // snap. Together the two steps pin the delay exactly.
    act(() => jest.advanceTimersByTime(SNAP_AFTER_SCROLL_MS - 1));
    expect(screen.getByText('Start ArticleA')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Start Mara')).toBeTruthy();
    expect(barIndex()).toBe(0);
  });

  test('a list of one story: the next row names that story and pressing it keeps it', async () => {
    // No type is passed, so the page reads the solutions map and leaves out the contact row
    // altogether, unlike the empty row of a spotlight.
    await openProduct({ clickedItem: FIN.solution1, items: [entry(FIN.solution1)] });
    await screen.findByText('Start Accounting');
    expect(textOf('ARTICLE_NEXT_STORY')).toBe('Accounting');
    fireEvent.press(screen.getByTestId('ARTICLE_NEXT_STORY'));
    expect(screen.getByText('Start Accounting')).toBeTruthy();
    expect(screen.queryByTestId('ARTICLE_CONTACT')).toBeNull();
  });

  test.each([
    ['opens the in-app web view', {}, 'webview'],
    ['opens outside the app when asked', { link_external_browser: true }, 'browser'],
    ['does nothing without an address', { main_CTA_button: '' }, 'nothing'],
    ['does nothing for an address that is not http(s)', { main_CTA_button: 'intent://pay#Intent;end' }, 'nothing'],
  ])('the call to action %s', async (_, change, outcome) => {
    // Copies the fixtures and overrides fields of one story, so FIN_STORIES stays unchanged for
    // the other cases.
    const stories = { ...FIN_STORIES, [FIN.solution1]: { ...FIN_STORIES[FIN.solution1], ...change } };
    await openProduct({ clickedItem: FIN.solution1, items: [entry(FIN.solution1)] }, fixtureService(undefined, stories));
    fireEvent.press(await screen.findByTestId('ARTICLE_CTA'));
    const opened = urlOpenerCalls.callsOf('openURL');
    if (outcome === 'browser') expect(opened).toEqual([['https://partner.test/Accounting']]);
    else expect(opened).toEqual([]);
    // The web view's test element holds its params as JSON text. The address is compared here,
    // while the check above makes sure that nothing was also opened outside the app.
    if (outcome === 'webview') expect(JSON.parse((await screen.findByTestId('AT_Webview')).props.children)).toEqual({ url: 'https://partner.test/Accounting' });
    else expect(screen.queryByTestId('AT_Webview')).toBeNull();
  });

  test('a testimonial shows its profile picture; an entry whose story is missing is skipped; no story at all draws only the back action', async () => {
    // The second id matches no fixture story, so two entries give one bar.
    await openProduct(spotlight(FIN.testimonial, [FIN.testimonial, 'ffffffff-0000-4000-8000-000000000000']));
    await screen.findByText('Start Mara');
    expect(bars()).toHaveLength(1);
    expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://a.test/mara.png').length).toBeGreaterThan(0);
    // Takes the first page down before the second is rendered, so two pages are never mounted at
    // once.
    screen.unmount();
    // With its only id unknown the shown list is empty, and the page takes its early return: back
    // action, no body.
    await openProduct(spotlight('ffffffff-0000-4000-8000-000000000000', ['ffffffff-0000-4000-8000-000000000000']));
    expect(await screen.findByTestId('ARTICLE_BACK')).toBeTruthy();
    expect(screen.queryByTestId('ARTICLE_CTA')).toBeNull();
  });
});

describe('ConceptCornerArticlePage', () => {
  const concepts = [FIN.concept1, FIN.concept2, FIN.concept3].map(entry);

  async function openConcept(clickedItem: string) {
    const store = await loadedFinanceStore();
    renderFinanceScreen('ConceptCornerArticlePage', ConceptCornerArticlePage, { clickedItem, items: concepts }, store);
    return store;
  }

  // This pager has ends: the first story offers no previous and the last no next, where the
  // universal page wraps around.
  test.each([
    [FIN.concept1, 'Budgeting', false, true],
    [FIN.concept2, 'Taxes', true, true],
    [FIN.concept3, 'Credit', true, false],
  ])('opened on %s shows %s with previous %s and next %s', async (id, title, previous, next) => {
    await openConcept(id);
    expect(await screen.findByText(`Body of ${title}`)).toBeTruthy();
    expect(screen.queryByText('Previous article') !== null).toBe(previous);
    expect(screen.queryByText('Next article') !== null).toBe(next);
  });

  test('"Next article" moves the page to the next story 500 ms after scrolling up', async () => {
    await openConcept(FIN.concept1);
    await screen.findByText('Body of Budgeting');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('ARTICLE_NEXT'));
    act(() => jest.advanceTimersByTime(SNAP_AFTER_SCROLL_MS));
    expect(screen.getByText('Body of Taxes')).toBeTruthy();
    expect(barIndex()).toBe(1);
  });

  test('pulling to refresh reloads the shown story, keeps the indicator 500 ms after the answer, then shows the new text', async () => {
    const store = await openConcept(FIN.concept2);
    await screen.findByText('Body of Taxes');
    // Only the content differs from the fixture, so the new text on screen can have come from the
    // refresh alone.
    const fresh = { ...FIN_STORIES[FIN.concept2], article_content: { type: 'doc', content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Fresh taxes' }] }] } };
    // Replaced after the page has loaded, so the first load still uses the fixture and the
    // recorded call belongs to the refresh.
    const asked = jest.spyOn(contentDelivery, 'getStoriesByUuids').mockResolvedValue({ stories: [{ uuid: FIN.concept2, content: fresh }] });
    jest.useFakeTimers();
    // The handler is found by its prop and called directly, as no pull gesture is performed here.
    const scroll = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
    await act(async () => scroll.props.onRefresh());
    expect(asked).toHaveBeenCalledWith([FIN.concept2]);
    // The answer has already resolved within act, yet loading is still true: the settle delay is
    // running.
    expect(store.getState().finances.conceptCorner.loading).toBe(true);
    // The async advance also lets promises run between timers, which the thunk needs to finish
    // after its delay.
    await act(async () => jest.advanceTimersByTimeAsync(ARTICLE_SETTLE_MS));
    expect(store.getState().finances.conceptCorner.loading).toBe(false);
    expect(screen.getByText('Fresh taxes')).toBeTruthy();
  });

  test('the author line keeps its dot without an author and says only "ago" without a date', async () => {
    await openConcept(FIN.concept3);
    // The pattern accepts a run of spaces before "ago", the gap where the age would stand.
    expect(await screen.findByText(/^Ada · +ago$/)).toBeTruthy();
    // Everything after the author is grey; with no date the age's place stays between its spaces.
    expect(screen.getByText('·  ago')).toHaveStyle({ color: '#8d949d' });
  });
});
