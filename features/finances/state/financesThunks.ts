import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { contentDelivery, type ContentDeliveryClient, type DeliveredStory } from '@/platform/contentDelivery';

import { BLOCK, type FinanceArticleMap, type FinancePageBlock, type FinanceStoryLink, type FinancesMainPageContent } from './financeTypes';
import {
  fetchArticleFailure,
  fetchArticleRequest,
  fetchArticleSuccess,
  fetchMainPageFailure,
  fetchMainPageRequest,
  fetchMainPageSuccess,
} from './financesReducer';

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

export const MAIN_PAGE_SLUG = 'finances-page/main-page';
/** A reloaded story is shown this long after its answer, so the pull indicator does not flicker. */
export const ARTICLE_SETTLE_MS = 500;

// Every load takes a ticket, later loads higher ones. An answer is dropped only when a newer one of
// its kind has already been applied, so a first answer still shows while a newer load hangs; a
// failure is dropped while a newer load is out, since that load will end the indicator itself.
let lastTicket = 0;
let newestMainLoad = 0;
let appliedMainLoad = 0;
let newestArticleLoad = 0;
let appliedArticleLoad = 0;

/** Every top-level key lower-cased; the values are left as they are. */
export function lowerCaseKeys(content: Record<string, unknown>): FinancesMainPageContent {
  return Object.fromEntries(Object.entries(content).map(([key, value]) => [key.toLowerCase(), value]));
}

/** The map uuid -> content of an answer; absent (not empty) when it holds no story. */
export function storyMap(stories: DeliveredStory[] | undefined): FinanceArticleMap | undefined {
  if (!Array.isArray(stories) || stories.length === 0) return undefined;
  const map: FinanceArticleMap = {};
  for (const story of stories) {
    if (typeof story?.uuid === 'string' && story.content && typeof story.content === 'object') map[story.uuid] = story.content;
  }
  return map;
}

const firstBlock = (section: FinancePageBlock[], component: string) => section.find((block) => block?.component === component);

async function loadMap(client: ContentDeliveryClient, entries: FinanceStoryLink[] | undefined): Promise<FinanceArticleMap | undefined> {
  if (!entries) return undefined;
  const answer = await client.getStoriesByUuids(entries.map((entry) => entry?.link?.id ?? ''));
  return answer ? storyMap(answer.stories) : undefined;
}

const SECTIONS = ['product_spotlight_section', 'financial_solutions_section', 'concept_corner_section'] as const;

/** Loads the main story and its three story maps; nothing reaches the store unless all of it loads. */
async function loadMainPage(client: ContentDeliveryClient) {
  const answer = await client.getStoryBySlug(MAIN_PAGE_SLUG);
  const raw = answer?.story?.content;
  if (!raw || typeof raw !== 'object') return null;
  const mainPage = lowerCaseKeys(raw);
  if (!SECTIONS.every((key) => Array.isArray(mainPage[key]))) return null;
  const spotlight = firstBlock(mainPage.product_spotlight_section!, BLOCK.spotlightCarousel);
  const solutions = firstBlock(mainPage.financial_solutions_section!, BLOCK.solutionsList);
  const concepts = firstBlock(mainPage.concept_corner_section!, BLOCK.conceptCarousel);
  // One request at a time, each after the previous answer.
  const productSpotlightArticles = await loadMap(client, spotlight ? (spotlight.carousel ?? []) : undefined);
  const financesSolutionsData = await loadMap(client, solutions ? (solutions.list ?? []) : undefined);
  const conceptCornerData = await loadMap(client, concepts ? (concepts.carousel ?? []) : undefined);
  return { mainPage, productSpotlightArticles, financesSolutionsData, conceptCornerData };
}

export function fetchMainPage(client: ContentDeliveryClient = contentDelivery): Thunk {
  return async (dispatch) => {
    const ticket = ++lastTicket;
    newestMainLoad = ticket;
    dispatch(fetchMainPageRequest());
    let loaded: Awaited<ReturnType<typeof loadMainPage>> = null;
    try {
      loaded = await loadMainPage(client);
    } catch {
      loaded = null;
    }
    if (!loaded) {
      if (ticket === newestMainLoad) dispatch(fetchMainPageFailure());
      return;
    }
    if (ticket < appliedMainLoad) return;
    appliedMainLoad = ticket;
    dispatch(fetchMainPageSuccess(loaded));
  };
}

/** Reloads one concept-corner story; the outcome arrives later as actions. */
export function fetchArticlePage(uuid: string, client: ContentDeliveryClient = contentDelivery): Thunk {
  return async (dispatch) => {
    const ticket = ++lastTicket;
    newestArticleLoad = ticket;
    // A main load that started later has newer content, and it has already ended this indicator.
    const stale = () => ticket < appliedArticleLoad || ticket < appliedMainLoad;
    dispatch(fetchArticleRequest());
    let article: FinanceArticleMap | undefined;
    try {
      const answer = await client.getStoriesByUuids([uuid]);
      article = answer ? storyMap(answer.stories) : undefined;
    } catch {
      article = undefined;
    }
    if (!article) {
      if (ticket === newestArticleLoad && !stale()) dispatch(fetchArticleFailure());
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, ARTICLE_SETTLE_MS));
    if (stale()) return;
    appliedArticleLoad = ticket;
    dispatch(fetchArticleSuccess(article));
  };
}
