export { CLOSE_TO_BOTTOM_BAND, onScrollCloseToBottom } from './onScrollCloseToBottom';
export { PAGE_SIZE, PaginatedList } from './PaginatedList';
export type { PageVariables, PaginatedListProps } from './PaginatedList';
