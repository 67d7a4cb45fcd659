import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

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

/** A page-wise list of posts, each a card with the shared like toggle. */
export function PostList({ data, total, header, networkStatus, refetch, fetchMore, testID }: PostListProps) {
  const onLike = usePostLikeToggle();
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
