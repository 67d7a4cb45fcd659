/*
 * Turns a post record into display values and draws them as one column. `postBodyProps` does the
 * mapping, including the choice between picture and video, and `PostBody` takes the result
 * together with handlers and flags from its caller. Likes and comments are only reported through
 * those handlers; no reaction state is kept here. Opening media is the exception, as it navigates
 * straight to the viewer. Long text and its reveal are left to `ExpandablePostText`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useUiBridge } from '@/ui/bridge';
import { TextIconButton } from '@/ui/buttons';
import { MaterialIcon } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme, type ThemeColorKey } from '@/ui/theme';
import { Subtitle2 } from '@/ui/typography';
import { formatDistanceToNow } from '@/ui/utils/time';

import { LinkPreviewCard, useLinkPreview } from '../linkPreview';
import type { TagList } from '../mentions';
import { ExpandablePostText } from './ExpandablePostText';
import type { PostCardRecord, PostRendition } from './types';

/**
 * Pictures and video thumbnails share this fixed height at full width; `contentFit="cover"` crops
 * whatever does not fit.
 */
export const MEDIA_HEIGHT = 375;

export interface PostBodyTestIds {
  body?: string;
  image?: string;
  video?: string;
  likeButton?: string;
  likeCount?: string;
  commentButton?: string;
  commentCount?: string;
}

export interface PostBodyProps {
  id: string;
  tags?: TagList;
  text: string;
  liked: boolean;
  reactionCount: number;
  commentsCount: number;
  date?: string | number | null;
  image?: string | null;
  video?: string | null;
  /**
   * The video block needs both this and `video`; the thumbnail is what gets drawn, and the video
   * itself goes to the viewer on a tap.
   */
  videoThumbnail?: string | null;
  resolutions?: readonly (PostRendition | null)[] | null;
  /**
   * While true, the text's reveal timer is stopped; the part already visible stays, and the reveal
   * goes on from there afterwards.
   */
  isDoingAction?: boolean;
  /**
   * Decides what "Show more" does: true reveals the text in place, false opens the post screen
   * with `showAll` set.
   */
  isPostView?: boolean;
  /**
   * Read only when the text component mounts, as the initial value of its state. Changing it later
   * on a mounted post has no effect.
   */
  showAll?: boolean;
  onPressContent?: () => void;
  onPressLike?: () => void;
  onPressComment?: () => void;
  onPressComments?: () => void;
  onPressLikes?: () => void;
  testIds?: PostBodyTestIds;
}

/** The relative time of a valid date ("now", "5 minutes"), else the value as it came. */
export function postDateText(date: string | number | null | undefined): string {
  // Compared value by value instead of with `!date`, because the number 0 is a valid time and must
  // not be dropped.
  if (date === null || date === undefined || date === '') return '';
  // Numbers are taken as milliseconds since the epoch; strings go through `Date.parse`, which
  // gives `NaN` for text it can't read. In that case the next line shows the original text, so
  // `'soon'` stays `'soon'`.
  const ms = typeof date === 'number' ? date : Date.parse(date);
  return Number.isFinite(ms) ? (formatDistanceToNow(ms) ?? '') : String(date);
}

/** What a post record gives the body: its text, counts and date, and the picture or the video. */
export function postBodyProps(post: PostCardRecord) {
  // `post.post` is the attached media and may be absent, hence the optional reads below. At most
  // one of `image` and `video` is set, as both depend on the same `category`; with any other
  // category neither is, and the post shows as text. `resolutions` is passed on whatever the
  // category, but `PostBody` reads it only when a video is opened.
  const media = post.post;
  return {
    id: post._id ?? '',
    tags: post.tags,
    text: post.text ?? '',
    liked: !!post.userReaction,
    reactionCount: post.reactionsCount ?? 0,
    commentsCount: post.commentsCount ?? 0,
    date: post.createdAt,
    image: media?.category === 'IMAGE' ? media.content : undefined,
    video: media?.category === 'VIDEO' ? media.content : undefined,
    videoThumbnail: media?.category === 'VIDEO' ? media.thumbnail : undefined,
    resolutions: media?.resolutions ?? [],
  };
}

/**
 * Only exactly 1 takes the singular: 0 gives "0 likes", 1 gives "1 like", 2 gives "2 likes".
 */
const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/**
 * What a post says and how members answer it: the text, a link preview, the picture or video,
 * the date and counts, and Like and Comment. Shared by the post list and the post screen.
 */
export function PostBody(props: PostBodyProps) {
  const { id, tags, text, liked, reactionCount, commentsCount, date, image, video, videoThumbnail, resolutions } = props;
  // `testIds` defaults to an empty object so that the lookups below give undefined instead of
  // throwing when a caller passes none.
  const { isDoingAction, isPostView, showAll, onPressContent, onPressLike, onPressComment, onPressComments, onPressLikes, testIds = {} } = props;
  const theme = useAppTheme();
  const { isRestricted } = useUiBridge();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The hook runs on every render, as hooks must, and is told through its second argument whether
  // the post already has a picture or a video.
  const preview = useLinkPreview(text, !!image || !!video);

  const openImage = () => image && navigation.navigate('ViewMediaScreen', { image });
  // The viewer gets only renditions that have content. The type guard also removes nulls for the
  // compiler: `[null, { content: '' }, r]` is passed on as `[r]`, and a missing list as an empty
  // one.
  const openVideo = () =>
    video &&
    navigation.navigate('ViewMediaScreen', {
      video,
      resolutions: (resolutions ?? []).filter((rendition): rendition is PostRendition => !!rendition?.content),
    });

  // A restricted member sees the muted colour even on a liked post. The label depends on `liked`
  // alone, so it still reads "Liked".
  const likeColour: ThemeColorKey = liked && !isRestricted ? 'primary' : 'accent';
  // Highlighted as soon as the post has at least one comment, whoever wrote it; it does not mean
  // that this member commented.
  const commentColour: ThemeColorKey = commentsCount > 0 && !isRestricted ? 'primary' : 'accent';

  return (
    <View>
      <View style={styles.textArea}>
        <ExpandablePostText
          id={id}
          tags={tags}
          text={text}
          isDoingAction={isDoingAction}
          isPostView={isPostView}
          showAll={showAll}
          testID={testIds.body}
          onPress={onPressContent}
        />
      </View>
      {preview ? <LinkPreviewCard images={preview.images} description={preview.description} url={preview.url} /> : null}
      {image ? (
        <Pressable {...testProps(testIds.image)} onPress={openImage} accessibilityRole="imagebutton">
          <Image source={{ uri: image }} style={styles.media} contentFit="cover" cachePolicy="memory-disk" />
        </Pressable>
      ) : null}
      {video && videoThumbnail ? (
        <Pressable {...testProps(testIds.video)} onPress={openVideo} accessibilityRole="imagebutton">
          <Image source={{ uri: videoThumbnail }} style={styles.media} contentFit="cover" cachePolicy="memory-disk" />
          <View style={styles.playLayer} pointerEvents="none">
            <View style={[styles.play, { backgroundColor: theme.colors.backgroundAccent }]}>
              <MaterialIcon name="play" size={24} color={theme.colors.accent} />
            </View>
          </View>
        </Pressable>
      ) : null}
      <View style={[styles.countsRow, { borderBottomColor: theme.colors.backgroundSecondary }]}>
        <Subtitle2 color="accent">{postDateText(date)}</Subtitle2>
        <View style={styles.counts}>
          <Subtitle2 {...testProps(testIds.likeCount)} onPress={onPressLikes}>
            {counted(reactionCount, 'like', 'likes')}
          </Subtitle2>
          <Subtitle2 {...testProps(testIds.commentCount)} onPress={onPressComments} style={styles.commentCount}>
            {counted(commentsCount, 'comment', 'comments')}
          </Subtitle2>
        </View>
      </View>
      <View style={styles.actions}>
        <TextIconButton
          {...testProps(testIds.likeButton)}
          leftIcon
          name="thumb-up-outline"
          textColor={likeColour}
          style={styles.action}
          onPress={onPressLike}
        >
          {liked ? 'Liked' : 'Like'}
        </TextIconButton>
        <TextIconButton
          {...testProps(testIds.commentButton)}
          leftIcon
          name="message-outline"
          textColor={commentColour}
          style={styles.action}
          onPress={onPressComment}
        >
          Comment
        </TextIconButton>
      </View>
    </View>
  );
}

/**
 * `playLayer` stretches over the whole thumbnail to centre the play badge. It ignores touches
 * through `pointerEvents="none"`, so a tap on the badge still reaches the `Pressable` around it.
 * The badge is round because its radius, 28, is half of 56.
 */
const styles = StyleSheet.create({
  textArea: { marginBottom: 16, marginHorizontal: spacing },
  media: { width: '100%', height: MEDIA_HEIGHT },
  playLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  countsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  counts: { flexDirection: 'row' },
  commentCount: { marginLeft: spacing },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { backgroundColor: 'transparent' },
});
