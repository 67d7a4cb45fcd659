export { useRefetchOnFocus } from './useRefetchOnFocus';
export { lazyScreen, SCREEN_LOADING_TEST_ID, ScreenLoading } from './lazyScreen';
