import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { ContentSurface } from '@/ui/controls/ContentSurface';
import { PaginatedList, type PageVariables } from '@/ui/lists';
import { spacing } from '@/ui/theme';

import { PostCard, type PostCardRecord } from '../card';
import { usePostLikeToggle } from './usePostLikeToggle';

export interface PostListProps {
  /** The posts of the owning query's page answer. */
  data?: readonly (PostCardRecord | null)[] | null;
  /** The page answer's `count`. */
  total?: number | null;
  /** Drawn above the first post. */
  header?: ReactElement | null;
  networkStatus?: number;
  refetch?: () => Promise<unknown>;
  fetchMore?: (options: { variables: PageVariables }) => Promise<unknown>;
  testID?: string;
}

interface PostRowProps {
  post: PostCardRecord;
  index: number;
  onLike: (post: PostCardRecord) => void;
}

// A like changes one post's cache record; the other rows keep their records and are not redrawn.
const PostRow = memo(function PostRow({ post, index, onLike }: PostRowProps) {
  return (
    <ContentSurface>
      <PostCard post={post} index={index} onLike={onLike} />
    </ContentSurface>
  );
});

const Separator = () => <View style={styles.separator} />;

/** A card's height on a phone at the least (a short text, no media), for how many fit the first screen. */
export const CARD_HEIGHT_ESTIMATE = 320;

/** How many cards fill a window of this height: the first paint draws these and no more. */
export function cardsThatFit(windowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / CARD_HEIGHT_ESTIMATE));
}

/** A page-wise list of posts, each a card with the shared like toggle. */
export function PostList({ data, total, header, networkStatus, refetch, fetchMore, testID }: PostListProps) {
  const onLike = usePostLikeToggle();
  const { height } = useWindowDimensions();
  const renderItem = useCallback<ListRenderItem<PostCardRecord | null>>(
    ({ item, index }) => (item ? <PostRow post={item} index={index} onLike={onLike} /> : null),
    [onLike],
  );

  return (
    <PaginatedList
      testID={testID}
      data={data}
      total={total}
      networkStatus={networkStatus}
      refetch={refetch}
      fetchMore={fetchMore}
      renderItem={renderItem}
      // The rows draw from their item alone, so the list keeps each drawn cell while its record stays.
      strictMode
      initialNumToRender={cardsThatFit(height)}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: spacing },
  content: { paddingBottom: spacing },
});
