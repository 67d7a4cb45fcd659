export { FEED_PAGE, FEED_POLL_MS, FeedScreen } from './FeedScreen';
export { SearchFab } from './SearchFab';
export type { SearchFabProps } from './SearchFab';
