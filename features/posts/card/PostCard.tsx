import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';

import { PostBody, postBodyProps } from './PostBody';
import { PostHeader } from './PostHeader';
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
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { restrictCallback } = useRestrict();

  const postId = post._id ?? '';
  const openPost = () => postId && navigation.navigate('Post', { postId });

  return (
    <View>
      <PostHeader post={post} variant="list" nameTestID={`HOME_POST_NAME_TXT_INDEX_${index}`} usernameTestID={`HOME_POST_USERNAME_TXT_INDEX_${index}`} />
      <PostBody
        {...postBodyProps(post)}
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
