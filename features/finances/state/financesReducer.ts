import { createAction, createReducer } from '@reduxjs/toolkit';

export interface ContentPage<T = unknown> {
  data?: T;
  loading: boolean;
}

export interface FinancesState {
  mainPage: ContentPage;
  productSpotlight: ContentPage;
  financesSolutions: ContentPage;
  conceptCorner: ContentPage<Record<string, unknown>>;
}

export const initialFinancesState: FinancesState = {
  mainPage: { data: undefined, loading: false },
  productSpotlight: { data: undefined, loading: false },
  financesSolutions: { data: undefined, loading: false },
  conceptCorner: { data: undefined, loading: false },
};

export interface MainPagePayload {
  mainPage?: unknown;
  productSpotlightArticles?: unknown;
  financesSolutionsData?: unknown;
  conceptCornerData?: Record<string, unknown>;
}

export const fetchMainPageRequest = createAction('FETCH_MAIN_PAGE_REQUEST');
export const fetchMainPageSuccess = createAction('FETCH_MAIN_PAGE_SUCCESS', (payload: MainPagePayload) => ({ payload }));
export const fetchMainPageFailure = createAction('FETCH_MAIN_PAGE_FAILURE');
export const fetchArticleRequest = createAction('FETCH_ARTICLE_REQUEST');
export const fetchArticleSuccess = createAction('FETCH_ARTICLE_SUCCESS', (article: Record<string, unknown>) => ({ payload: { article } }));
export const fetchArticleFailure = createAction('FETCH_ARTICLE_FAILURE');

export const financesReducer = createReducer(initialFinancesState, (builder) =>
  builder
    .addCase(fetchMainPageRequest, (state) => ({ ...state, mainPage: { ...state.mainPage, loading: true } }))
    .addCase(fetchMainPageSuccess, (_state, { payload }) => ({
      mainPage: { data: payload.mainPage, loading: false },
      productSpotlight: { data: payload.productSpotlightArticles, loading: false },
      financesSolutions: { data: payload.financesSolutionsData, loading: false },
      conceptCorner: { data: payload.conceptCornerData, loading: false },
    }))
    .addCase(fetchMainPageFailure, (state) => ({ ...state, mainPage: { ...state.mainPage, loading: false } }))
    .addCase(fetchArticleRequest, (state) => ({ ...state, conceptCorner: { ...state.conceptCorner, loading: true } }))
    .addCase(fetchArticleSuccess, (state, { payload }) => ({
      ...state,
      conceptCorner: { data: { ...state.conceptCorner.data, ...payload.article }, loading: false },
    }))
    .addCase(fetchArticleFailure, (state) => ({ ...state, conceptCorner: { ...state.conceptCorner, loading: false } })),
);
