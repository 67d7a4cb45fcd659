export { ListCommentThreadScreen, THREAD_PAGE_SIZE } from './ListCommentThreadScreen';
