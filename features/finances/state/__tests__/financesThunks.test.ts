/*
 * Runs the two finance loads against a store with the real reducer: fetchMainPage, which reads the
 * main story and then the stories its carousels name, and fetchArticlePage, which reloads a single
 * story. Each thunk is handed its content client, which answers from a table, fails, or keeps its
 * promise open until the test releases it. Held promises let a test start loads in one order and
 * finish them in another. The rule checked that way is that a result is dropped once a load
 * started later has landed, while a failure leaves the earlier data in place.
 */
import { configureStore } from '@reduxjs/toolkit';

import { createContentClient, type ContentDeliveryClient, type DeliveredStory } from '@/platform/contentDelivery';

import { BLOCK } from '../financeTypes';
import { financesReducer } from '../financesReducer';
import { ARTICLE_SETTLE_MS, fetchArticlePage, fetchMainPage } from '../financesThunks';

const ids = {
  spot: '11111111-1111-4111-8111-111111111111',
  sol: '22222222-2222-4222-8222-222222222222',
  cc1: '33333333-3333-4333-8333-333333333333',
  cc2: '44444444-4444-4444-8444-444444444444',
};
/**
 * entry('') makes a carousel entry that names no story.
 */
const entry = (id: string) => ({ _uid: `e-${id}`, link: { id } });

/**
 * The section keys carry the mixed case that the load is expected to lower. An override of
 * undefined takes a section away, because the spread copies undefined over the default.
 */
function mainContent(overrides: Record<string, unknown> = {}) {
  return {
    Header: [{ _uid: 'h', component: BLOCK.header, title: 'Money', image: '//img/h.png' }],
    Product_Spotlight_Section: [{ _uid: 'p', component: BLOCK.spotlightCarousel, carousel: [entry(ids.spot), entry('')] }],
    financial_solutions_section: [{ _uid: 's', component: BLOCK.solutionsList, list: [entry(ids.sol)] }],
    concept_corner_section: [{ _uid: 'c', component: BLOCK.conceptCarousel, carousel: [entry(ids.cc1), entry(ids.cc2)] }],
    ...overrides,
  };
}

const story = (uuid: string, title: string): DeliveredStory => ({ uuid, content: { title } });

/** A content service that answers from a table and records what was asked. */
function fakeService(content: Record<string, unknown> | undefined, stories: Record<string, DeliveredStory>) {
  // Holds one list per request that named at least one id, in the order of the requests.
  const asked: string[][] = [];
  const client: ContentDeliveryClient = {
    getStoryBySlug: jest.fn(async () => ({ story: content ? { content } : undefined })),
    getStoriesByUuids: jest.fn(async (uuids: readonly string[]) => {
      // Empty ids are dropped, and when none are left the answer is null and nothing is recorded.
      // So a test can tell a request that was never sent from one that found nothing.
      const wanted = uuids.filter(Boolean);
      if (wanted.length === 0) return null;
      asked.push(wanted);
      // An id the table does not know is left out of the answer and raises no error.
      return { stories: wanted.flatMap((id) => (stories[id] ? [stories[id]] : [])) };
    }),
  };
  return { client, asked };
}

/**
 * Titles take the first two characters of the id: 'title 11' is the spotlight story, 'title 33'
 * and 'title 44' are the two concept stories.
 */
const allStories = Object.fromEntries(Object.values(ids).map((id) => [id, story(id, `title ${id.slice(0, 2)}`)]));
const newStore = () => configureStore({ reducer: { finances: financesReducer } });

describe('fetchMainPage', () => {
  test('loads the main story with lower-cased keys and the three maps, one request each in order', async () => {
    const store = newStore();
    const { client, asked } = fakeService(mainContent(), allStories);
    await store.dispatch(fetchMainPage(client));
    const state = store.getState().finances;
    expect(Object.keys(state.mainPage.data!)).toEqual(['header', 'product_spotlight_section', 'financial_solutions_section', 'concept_corner_section']);
    expect(state.mainPage.data!.header![0].title).toBe('Money');
    // Spotlight, solutions, concept corner, in that order. The spotlight carousel also has an
    // entry with an empty id, which must not show up in the first list.
    expect(asked).toEqual([[ids.spot], [ids.sol], [ids.cc1, ids.cc2]]);
    // The map goes from story id to the content alone, without the uuid wrapper it was delivered
    // in.
    expect(state.productSpotlight.data).toEqual({ [ids.spot]: { title: 'title 11' } });
    expect(Object.keys(state.conceptCorner.data!)).toEqual([ids.cc1, ids.cc2]);
    expect(state.mainPage).toMatchObject({ loading: false, failed: false });
  });

  test('a section without its carousel block leaves that map absent without a request; an empty answer is absent, not {}', async () => {
    const store = newStore();
    const content = mainContent({ Product_Spotlight_Section: [{ _uid: 't', component: BLOCK.title, title: 'Only a title' }] });
    // The solutions story is missing from this table, so its request is sent but finds nothing.
    const { client, asked } = fakeService(content, { [ids.cc1]: allStories[ids.cc1], [ids.cc2]: allStories[ids.cc2] });
    await store.dispatch(fetchMainPage(client));
    const state = store.getState().finances;
    // Two requests, not three: the spotlight section has only a title block, so there are no ids
    // to ask for.
    expect(asked).toEqual([[ids.sol], [ids.cc1, ids.cc2]]);
    expect(state.productSpotlight.data).toBeUndefined();
    expect(state.financesSolutions.data).toBeUndefined();
    expect(state.conceptCorner.data).toBeDefined();
  });

  test('a carousel of empty ids sends nothing and its map stays absent', async () => {
    const store = newStore();
    const content = mainContent({ concept_corner_section: [{ _uid: 'c', component: BLOCK.conceptCarousel, carousel: [entry(''), entry('')] }] });
    const { client, asked } = fakeService(content, allStories);
    await store.dispatch(fetchMainPage(client));
    // The two are the spotlight and the solutions; the concept corner had nothing to ask for.
    expect(asked).toHaveLength(2);
    expect(store.getState().finances.conceptCorner.data).toBeUndefined();
    expect(store.getState().finances.mainPage.data).toBeDefined();
  });

  test('content without a header loads', async () => {
    const store = newStore();
    // A header may be absent, unlike the concept-corner section, whose absence fails the load in
    // the cases below.
    const { client } = fakeService(mainContent({ Header: undefined }), allStories);
    await store.dispatch(fetchMainPage(client));
    expect(store.getState().finances.mainPage.data?.header).toBeUndefined();
    expect(store.getState().finances.mainPage.failed).toBe(false);
  });

  test.each([
    ['a missing concept-corner section', { client: fakeService(mainContent({ concept_corner_section: undefined }), allStories).client }],
    ['an answer without content', { client: fakeService(undefined, allStories).client }],
    [
      'a failing stories request',
      {
        client: {
          getStoryBySlug: async () => ({ story: { content: mainContent() } }),
          // The main story arrives and only the second step fails, which shows that the new main
          // content is not stored before its stories are there.
          getStoriesByUuids: async () => Promise.reject(new Error('503')),
        } satisfies ContentDeliveryClient,
      },
    ],
  ])('%s fails the whole load and keeps the previous data', async (_, { client }) => {
    const store = newStore();
    // A good load comes first, so that there is data for the failing one to keep.
    await store.dispatch(fetchMainPage(fakeService(mainContent(), allStories).client));
    const before = store.getState().finances;
    await store.dispatch(fetchMainPage(client));
    const after = store.getState().finances;
    expect(after.mainPage).toEqual({ data: before.mainPage.data, loading: false, failed: true });
    // toBe asks for the very same object: a failed load must not even rebuild this part of the
    // state with equal content.
    expect(after.conceptCorner).toBe(before.conceptCorner);
  });

  test('a slower, older load never overwrites a newer one', async () => {
    const store = newStore();
    let releaseOld: (value: { story: DeliveredStory }) => void = () => undefined;
    const old: ContentDeliveryClient = {
      // Hands the resolver to the test, which can then finish this load after the newer one.
      getStoryBySlug: () => new Promise((resolve) => (releaseOld = resolve)),
      getStoriesByUuids: async () => ({ stories: [story(ids.spot, 'old')] }),
    };
    const first = store.dispatch(fetchMainPage(old));
    const { client } = fakeService(mainContent(), allStories);
    await store.dispatch(fetchMainPage(client));
    // The newer load has fully landed by now, so this answer comes from an overtaken load.
    releaseOld({ story: { content: mainContent({ Header: [{ _uid: 'h', component: BLOCK.header, title: 'Old' }] }) } });
    await first;
    const state = store.getState().finances;
    expect(state.mainPage.data!.header![0].title).toBe('Money');
    // The old client titles its story 'old', so this catches a late write to the story maps as
    // well as to the main page.
    expect(state.productSpotlight.data![ids.spot].title).toBe('title 11');
  });

  test('the first answer is applied while a newer load hangs, and the hanging load ends on the time-out', async () => {
    jest.useFakeTimers();
    try {
      const store = newStore();
      let releaseFirst: (value: { story: DeliveredStory }) => void = () => undefined;
      const first: ContentDeliveryClient = {
        getStoryBySlug: () => new Promise((resolve) => (releaseFirst = resolve)),
        getStoriesByUuids: fakeService(undefined, allStories).client.getStoriesByUuids,
      };
      // A real content client over a fetch that never answers, so the failure comes from the
      // client's own time-out of 2000 ms.
      const hanging = createContentClient({ host: 'https://content.test', token: 't', fetch: () => new Promise<Response>(() => undefined), timeoutMs: 2_000 });
      const mount = store.dispatch(fetchMainPage(first));
      // Started second, so it is the newer load, yet it has no result. Being overtaken depends on
      // what has landed, not on what has started, so the first answer still counts.
      const pull = store.dispatch(fetchMainPage(hanging));
      releaseFirst({ story: { content: mainContent() } });
      await mount;
      expect(store.getState().finances.mainPage).toMatchObject({ loading: false, failed: false });
      expect(store.getState().finances.mainPage.data!.header![0].title).toBe('Money');
      expect(store.getState().finances.conceptCorner.data).toBeDefined();
      // The async form also lets promise callbacks run, which the rejection needs to travel from
      // the timer to the store.
      await jest.advanceTimersByTimeAsync(2_000);
      await pull;
      expect(store.getState().finances.mainPage).toMatchObject({ loading: false, failed: true });
      // The time-out only sets the failure flag; the content of the first load stays.
      expect(store.getState().finances.mainPage.data!.header![0].title).toBe('Money');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a first load that only times out leaves nothing but the failure, for the retry to show', async () => {
    jest.useFakeTimers();
    try {
      const store = newStore();
      const hanging = createContentClient({ host: 'https://content.test', token: 't', fetch: () => new Promise<Response>(() => undefined), timeoutMs: 2_000 });
      const load = store.dispatch(fetchMainPage(hanging));
      // One millisecond short of the time-out the load is still open; the next step of 1 ms ends
      // it.
      await jest.advanceTimersByTimeAsync(1_999);
      expect(store.getState().finances.mainPage).toMatchObject({ loading: true, failed: false });
      await jest.advanceTimersByTimeAsync(1);
      await load;
      expect(store.getState().finances.mainPage).toEqual({ data: undefined, loading: false, failed: true });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a stale failure does not mark a newer successful load as failed', async () => {
    const store = newStore();
    let rejectOld: (error: Error) => void = () => undefined;
    const old: ContentDeliveryClient = {
      getStoryBySlug: () => new Promise((_, reject) => (rejectOld = reject)),
      getStoriesByUuids: async () => null,
    };
    const first = store.dispatch(fetchMainPage(old));
    await store.dispatch(fetchMainPage(fakeService(mainContent(), allStories).client));
    // Fails only after the newer load has succeeded, so the failure belongs to an overtaken load
    // and must leave no trace.
    rejectOld(new Error('timeout'));
    await first;
    expect(store.getState().finances.mainPage).toMatchObject({ loading: false, failed: false });
  });
});

describe('fetchArticlePage', () => {
  // A reload holds its answer back for ARTICLE_SETTLE_MS, which these tests step through by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Can be awaited without moving the fake clock, because the table client answers through
  // promises alone.
  async function loadedStore() {
    const store = newStore();
    await store.dispatch(fetchMainPage(fakeService(mainContent(), allStories).client));
    return store;
  }

  test('the reloaded story replaces its old version 500 ms after the answer; the others stay', async () => {
    const store = await loadedStore();
    const { client } = fakeService(undefined, { [ids.cc1]: story(ids.cc1, 'fresh') });
    const done = store.dispatch(fetchArticlePage(ids.cc1, client));
    // At 499 of the 500 ms the old title is still in place and the indicator still runs.
    await jest.advanceTimersByTimeAsync(ARTICLE_SETTLE_MS - 1);
    expect(store.getState().finances.conceptCorner).toMatchObject({ loading: true, data: { [ids.cc1]: { title: 'title 33' } } });
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.getState().finances.conceptCorner).toEqual({
      loading: false,
      data: { [ids.cc1]: { title: 'fresh' }, [ids.cc2]: { title: 'title 44' } },
    });
  });

  test('an id the service does not return ends the indicator at once and changes nothing', async () => {
    const store = await loadedStore();
    const before = store.getState().finances.conceptCorner.data;
    // Awaited without moving the clock: if the settle time applied to an empty answer too, this
    // line would never finish.
    await store.dispatch(fetchArticlePage(ids.cc2, fakeService(undefined, {}).client));
    expect(store.getState().finances.conceptCorner).toEqual({ loading: false, data: before });
  });

  test('an older reload is applied while a newer one hangs; once the newer has landed, a late older one is dropped', async () => {
    const store = await loadedStore();
    // Resolvers are stored in the order the reloads start: 0 for older, 1 for newer, 2 for late.
    const releases: ((value: { stories: DeliveredStory[] }) => void)[] = [];
    const slow: ContentDeliveryClient = {
      getStoryBySlug: async () => ({}),
      getStoriesByUuids: () => new Promise((resolve) => releases.push(resolve)),
    };
    const older = store.dispatch(fetchArticlePage(ids.cc1, slow));
    const newer = store.dispatch(fetchArticlePage(ids.cc1, slow));
    const late = store.dispatch(fetchArticlePage(ids.cc1, slow));
    // The first reload is answered while the other two are open. Neither has landed, so its story
    // is applied.
    releases[0]({ stories: [story(ids.cc1, 'first')] });
    await jest.advanceTimersByTimeAsync(ARTICLE_SETTLE_MS);
    await older;
    expect(store.getState().finances.conceptCorner.data![ids.cc1].title).toBe('first');
    releases[2]({ stories: [story(ids.cc1, 'third')] });
    await jest.advanceTimersByTimeAsync(ARTICLE_SETTLE_MS);
    await late;
    // The second reload started before the third but answers after it has landed, so 'second' must
    // not replace 'third'.
    releases[1]({ stories: [story(ids.cc1, 'second')] });
    await jest.advanceTimersByTimeAsync(ARTICLE_SETTLE_MS);
    await newer;
    expect(store.getState().finances.conceptCorner).toMatchObject({ loading: false, data: { [ids.cc1]: { title: 'third' } } });
  });

  test('an answer that arrives after a newer main load has landed is dropped', async () => {
    const store = await loadedStore();
    let release: (value: { stories: DeliveredStory[] }) => void = () => undefined;
    const slow: ContentDeliveryClient = {
      getStoryBySlug: async () => ({}),
      getStoriesByUuids: () => new Promise((resolve) => (release = resolve)),
    };
    // Starts before the main load below but is answered after it. Both write the concept stories,
    // so the order has to hold across the two thunks.
    const reload = store.dispatch(fetchArticlePage(ids.cc1, slow));
    await store.dispatch(fetchMainPage(fakeService(mainContent(), { ...allStories, [ids.cc1]: story(ids.cc1, 'newest') }).client));
    release({ stories: [story(ids.cc1, 'older')] });
    // Waits out the settle time, so that a wrongly applied answer would already be visible to the
    // check.
    await jest.advanceTimersByTimeAsync(ARTICLE_SETTLE_MS);
    await reload;
    expect(store.getState().finances.conceptCorner.data![ids.cc1].title).toBe('newest');
  });
});
