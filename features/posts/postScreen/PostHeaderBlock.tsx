import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GetPostQuery } from '@/api/ApiContract';
import { getUserAbbr } from '@/ui/avatars';
import { spacing, useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';

import { GroupPostHeader, PostAuthorHeader, PostBody } from '../card';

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
  const theme = useAppTheme();
  const [openMember] = useNavUserProfile();
  const author = post.uid;
  const name = `${author?.firstName ?? ''} ${author?.lastName ?? ''}`;
  const abbr = getUserAbbr(author);
  const media = post.post;
  const groupName = post.groupId?.name;

  return (
    <View style={styles.block}>
      {post.isPinned ? (
        <View style={[styles.pinned, { backgroundColor: `${theme.colors.primary}20` }]}>
          <MaterialCommunityIcons name="pin-outline" size={18} color={theme.colors.primary} />
          <Subtitle1 color="primary" style={styles.pinnedLabel}>
            Pinned
          </Subtitle1>
        </View>
      ) : null}
      {groupName ? (
        <GroupPostHeader
          style={styles.header}
          abbr={abbr}
          profilePicture={author?.profile?.profilePicture}
          profilePictureThumbnail={author?.profile?.profilePictureThumbnail}
          userName={name}
          groupName={groupName}
          groupId={post.groupId?._id}
          user={author}
        />
      ) : (
        <Pressable onPress={author?._id ? openMember(author as OpenableMember) : undefined} style={styles.header}>
          <PostAuthorHeader
            name={name}
            username={author?.username}
            profilePicture={author?.profile?.profilePicture}
            profilePictureThumbnail={author?.profile?.profilePictureThumbnail}
            abbr={abbr}
          />
        </Pressable>
      )}
      <PostBody
        id={post._id ?? ''}
        tags={post.tags}
        text={post.text ?? ''}
        liked={!!post.userReaction}
        reactionCount={post.reactionsCount ?? 0}
        commentsCount={post.commentsCount ?? 0}
        date={post.createdAt}
        image={media?.category === 'IMAGE' ? media.content : undefined}
        video={media?.category === 'VIDEO' ? media.content : undefined}
        videoThumbnail={media?.category === 'VIDEO' ? media.thumbnail : undefined}
        resolutions={media?.resolutions ?? []}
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
  pinned: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 15, paddingHorizontal: 8, marginLeft: spacing, marginBottom: 8 },
  pinnedLabel: { marginLeft: 4 },
  header: { marginBottom: spacing, marginHorizontal: spacing },
});
