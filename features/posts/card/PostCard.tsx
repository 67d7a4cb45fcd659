import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';
import { getUserAbbr } from '@/ui/avatars';
import { spacing, useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';

import { GroupPostHeader } from './GroupPostHeader';
import { PostAuthorHeader } from './PostAuthorHeader';
import { PostBody } from './PostBody';
import type { PostCardRecord } from './types';

export interface PostCardProps {
  post: PostCardRecord;
  /** The row's index, which ends the card's test ids. */
  index: number;
  /** The list's like toggle; it runs only for members who may like. */
  onLike?: (post: PostCardRecord) => void;
}

/** One post of a list: the "Pinned" pill, who wrote it (and in which group) and its body. */
export function PostCard({ post, index, onLike }: PostCardProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { restrictCallback } = useRestrict();
  const [openMember] = useNavUserProfile();

  const postId = post._id ?? '';
  const author = post.uid;
  const name = `${author?.firstName ?? ''} ${author?.lastName ?? ''}`;
  const abbr = getUserAbbr(author);
  const media = post.post;
  const openPost = () => postId && navigation.navigate('Post', { postId });
  const openAuthor = author?._id ? openMember(author as OpenableMember) : undefined;
  const groupName = post.groupId?.name;

  return (
    <View>
      {post.isPinned ? (
        <View style={[styles.pinned, { backgroundColor: `${theme.colors.primary}1A` }]}>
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
          testIdName={`HOME_POST_NAME_TXT_INDEX_${index}`}
        />
      ) : (
        <Pressable onPress={openAuthor} style={styles.header}>
          <PostAuthorHeader
            name={name}
            username={author?.username}
            profilePicture={author?.profile?.profilePicture}
            profilePictureThumbnail={author?.profile?.profilePictureThumbnail}
            abbr={abbr}
            nameTestID={`HOME_POST_NAME_TXT_INDEX_${index}`}
            usernameTestID={`HOME_POST_USERNAME_TXT_INDEX_${index}`}
          />
        </Pressable>
      )}
      <PostBody
        id={postId}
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
        isPostView={false}
        onPressContent={openPost}
        onPressComments={openPost}
        onPressComment={openPost}
        onPressLikes={() => postId && navigation.navigate('LikedScreen', { postId })}
        onPressLike={() => restrictCallback(() => onLike?.(post), 'like')}
        testIds={{
          body: `HOME_POST_BODY_INDEX_${index}`,
          image: `HOME_POST_IMAGE_INDEX_${index}`,
          video: `HOME_POST_VIDEO_INDEX_${index}`,
          likeButton: `HOME_POST_LIKE_BTN_INDEX_${index}`,
          likeCount: `HOME_POST_LIKE_COUNT_INDEX_${index}`,
          commentButton: `HOME_POST_COMMENT_BTN_INDEX_${index}`,
          commentCount: `HOME_POST_COMMENT_COUNT_INDEX_${index}`,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, marginBottom: 8 },
  pinnedLabel: { marginLeft: 4 },
  header: { marginBottom: spacing },
});
