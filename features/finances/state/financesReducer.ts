/*
 * Keeps the finances content in one state: the main story plus three maps of linked stories, each
 * with its own loading flag. A successful main load writes all four parts in one step, while
 * loading a single article touches only the concept-corner map. Requests and failures change flags
 * and leave the data alone, so earlier content stays available during a reload and after a failed
 * one.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { FinanceArticleMap, FinancesMainPageContent } from './financeTypes';

/**
 * `data` is absent until a load fills it, and becomes absent again when a main load succeeds
 * without stories for that map.
 */
export interface ContentPage<T> {
  data?: T;
  loading: boolean;
}

export interface FinancesState {
  /** `failed`: the last main load failed (the page offers a retry while it has nothing to show). */
  mainPage: ContentPage<FinancesMainPageContent> & { failed: boolean };
  productSpotlight: ContentPage<FinanceArticleMap>;
  financesSolutions: ContentPage<FinanceArticleMap>;
  conceptCorner: ContentPage<FinanceArticleMap>;
}

export const initialFinancesState: FinancesState = {
  mainPage: { data: undefined, loading: false, failed: false },
  productSpotlight: { data: undefined, loading: false },
  financesSolutions: { data: undefined, loading: false },
  conceptCorner: { data: undefined, loading: false },
};

/**
 * A map left out here clears the one in the store, because main loads replace and do not merge.
 */
export interface MainPagePayload {
  mainPage?: FinancesMainPageContent;
  productSpotlightArticles?: FinanceArticleMap;
  financesSolutionsData?: FinanceArticleMap;
  conceptCornerData?: FinanceArticleMap;
}

export const financesTypes = {
  FETCH_MAIN_PAGE_REQUEST: 'FETCH_MAIN_PAGE_REQUEST',
  FETCH_MAIN_PAGE_SUCCESS: 'FETCH_MAIN_PAGE_SUCCESS',
  FETCH_MAIN_PAGE_FAILURE: 'FETCH_MAIN_PAGE_FAILURE',
  FETCH_ARTICLE_REQUEST: 'FETCH_ARTICLE_REQUEST',
  FETCH_ARTICLE_SUCCESS: 'FETCH_ARTICLE_SUCCESS',
  FETCH_ARTICLE_FAILURE: 'FETCH_ARTICLE_FAILURE',
} as const;

export const fetchMainPageRequest = createAction(financesTypes.FETCH_MAIN_PAGE_REQUEST);
export const fetchMainPageSuccess = createAction(financesTypes.FETCH_MAIN_PAGE_SUCCESS, (payload: MainPagePayload) => ({ payload }));
export const fetchMainPageFailure = createAction(financesTypes.FETCH_MAIN_PAGE_FAILURE);
export const fetchArticleRequest = createAction(financesTypes.FETCH_ARTICLE_REQUEST);
export const fetchArticleSuccess = createAction(financesTypes.FETCH_ARTICLE_SUCCESS, (article: FinanceArticleMap) => ({ payload: { article } }));
export const fetchArticleFailure = createAction(financesTypes.FETCH_ARTICLE_FAILURE);

/**
 * An article answer merges by uuid: with stories a and b stored, an answer holding b keeps a and
 * swaps b. Spreading absent data adds nothing, so this also works before any map exists. Main
 * success also ends an article's loading flag, since it rebuilds `conceptCorner` whole.
 */
export const financesReducer = createReducer(initialFinancesState, (builder) =>
  builder
    .addCase(fetchMainPageRequest, (state) => ({ ...state, mainPage: { ...state.mainPage, loading: true } }))
    .addCase(fetchMainPageSuccess, (_state, { payload }) => ({
      mainPage: { data: payload.mainPage, loading: false, failed: false },
      productSpotlight: { data: payload.productSpotlightArticles, loading: false },
      financesSolutions: { data: payload.financesSolutionsData, loading: false },
      conceptCorner: { data: payload.conceptCornerData, loading: false },
    }))
    .addCase(fetchMainPageFailure, (state) => ({ ...state, mainPage: { ...state.mainPage, loading: false, failed: true } }))
    .addCase(fetchArticleRequest, (state) => ({ ...state, conceptCorner: { ...state.conceptCorner, loading: true } }))
    .addCase(fetchArticleSuccess, (state, { payload }) => ({
      ...state,
      conceptCorner: { data: { ...state.conceptCorner.data, ...payload.article }, loading: false },
    }))
    .addCase(fetchArticleFailure, (state) => ({ ...state, conceptCorner: { ...state.conceptCorner, loading: false } })),
);
