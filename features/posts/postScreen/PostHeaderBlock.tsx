import { StyleSheet, View } from 'react-native';

import type { GetPostQuery } from '@/api/ApiContract';
import { spacing } from '@/ui/theme';

import { PostBody, PostHeader, postBodyProps } from '../card';

export type PostScreenRecord = NonNullable<GetPostQuery['post']>;

export const POST_SCREEN_TEST_IDS = {
  body: 'POST_SCREEN_BODY',
  image: 'POST_SCREEN_IMAGE',
  video: 'POST_SCREEN_VIDEO',
  likeButton: 'POST_SCREEN_LIKE_BTN',
  likeCount: 'POST_SCREEN_LIKE_COUNT',
  commentButton: 'POST_SCREEN_COMMENT_BTN',
  commentCount: 'POST_SCREEN_COMMENT_COUNT',
} as const;

export interface PostHeaderBlockProps {
  post: PostScreenRecord;
  showAll?: boolean;
  /** Pauses the text's reveal while the screen runs an action or is closing. */
  isDoingAction: boolean;
  onPressLike: () => void;
  onPressComment: () => void;
  onPressLikes: () => void;
}

/** The post above its comments: the "Pinned" pill, who wrote it (and where), and its body. */
export function PostHeaderBlock({ post, showAll, isDoingAction, onPressLike, onPressComment, onPressLikes }: PostHeaderBlockProps) {
  return (
    <View style={styles.block}>
      <PostHeader post={post} variant="screen" />
      <PostBody
        {...postBodyProps(post)}
        isPostView
        showAll={showAll}
        isDoingAction={isDoingAction}
        onPressLikes={onPressLikes}
        onPressLike={onPressLike}
        onPressComment={onPressComment}
        testIds={POST_SCREEN_TEST_IDS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: spacing, marginBottom: spacing },
});
