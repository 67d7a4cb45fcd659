export { PostList } from './PostList';
export type { PostListProps } from './PostList';
export { usePostLikeToggle } from './usePostLikeToggle';
export type { LikeablePost } from './usePostLikeToggle';
