export { FeedScreen } from './FeedScreen';
export { FEED_PAGE, FEED_POLL_MS, askFeedFirstPage } from './feedFirstPage';
export { SearchFab } from './SearchFab';
export type { SearchFabProps } from './SearchFab';
