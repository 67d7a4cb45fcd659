/*
 * Draws one comment as a bubble, with its newest reply and a row that leads to the full thread
 * beneath. The comment's own menu and the choice of reply target are handed to the host through
 * callbacks, while the first reply is a ThreadCommentItem that runs its own deletion. All that
 * shows comes from the `comment` prop and no state is kept here, so a refetched post redraws the
 * row. What stands under the bubble depends on the reply total.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { getUserAbbr, StackedAvatars } from '@/ui/avatars';
import { Subtitle2 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';

import { getNoOfUniqueUserComment, readableText, TaggedText } from '../mentions';
import { CommentBubble } from './CommentBubble';
import { ThreadCommentItem } from './ThreadCommentItem';
import { ThreadLine } from './ThreadLine';
import { fullName, type CommentRecord } from './types';

/** At most this many distinct reply authors stand beside "Show N more replies". */
export const MORE_REPLIES_AVATARS = 3;

export interface CommentItemProps {
  comment: CommentRecord;
  /** Ends the row's test ids. */
  index: number;
  /** A long press on the bubble: the host opens the comment's sheet. */
  onOpenMenu: (comment: CommentRecord) => void;
  /** "Reply": the host makes the comment the reply target. */
  onReply: (comment: CommentRecord) => void;
  /**
   * Gets the first reply's id with true when its sheet or dialog opens, and with false once both
   * are closed or the reply's row goes away.
   */
  onReplyActionChange?: (replyId: string, open: boolean) => void;
}

/** One comment of the post screen: its bubble, its first reply and the way into its whole thread. */
export function CommentItem({ comment, index, onOpenMenu, onReply, onReplyActionChange }: CommentItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [openMember] = useNavUserProfile();
  const author = comment.uid;
  const replies = comment.replies;
  // Counts every reply, the one shown included. A missing summary counts as zero, so neither
  // hierarchy line nor thread row is drawn.
  const total = replies?.total ?? 0;
  const firstReply = replies?.firstReply;

  // Does nothing for a comment without an id, since the thread screen finds its comment by
  // `commentId`.
  const openThread = () =>
    comment._id && navigation.navigate('ListCommentThread', { commentId: comment._id, authorName: fullName(author), total: replies?.total ?? 0 });

  // One entry per distinct author, three at most. `||` rather than `??` lets an empty thumbnail
  // address fall through to the full picture too.
  const stacked = getNoOfUniqueUserComment(replies?.userIdList, MORE_REPLIES_AVATARS).map((entry) => ({
    url: entry?._id?.profile?.profilePictureThumbnail || entry?._id?.profile?.profilePicture,
    // Initials, like every avatar without a picture; a username does not fit the small circle.
    text: getUserAbbr(entry?._id),
  }));

  // The thread row needs a total above 1, because the first reply already stands under the bubble:
  // a total of 5 reads "Show 4 more replies", a total of 1 shows no row. The reply sits outside
  // the comment's Pressable, so a long press on it does not open the comment's menu.
  return (
    <View>
      <Pressable onLongPress={() => onOpenMenu(comment)} accessible={false}>
        <CommentBubble
          testID={`POST_COMMENT_INDEX_${index}`}
          name={UsernameUtil.renderName(author)}
          date={comment.createdAt}
          profilePicture={author?.profile?.profilePicture}
          profilePictureThumbnail={author?.profile?.profilePictureThumbnail}
          initials={getUserAbbr(author)}
          onPress={author?._id ? openMember(author as OpenableMember) : undefined}
          onPressReply={() => onReply(comment)}
          showHierarchy={total > 0}
          clipboardText={readableText(comment.content, comment.tags)}
        >
          <TaggedText text={comment.content} tags={comment.tags} linkSource="post_detail" />
        </CommentBubble>
      </Pressable>
      {replies ? (
        <View>
          {total > 1 ? <ThreadLine style={styles.longLine} /> : null}
          {firstReply && comment._id ? (
            <ThreadCommentItem
              parentId={comment._id}
              thread={firstReply}
              style={styles.indented}
              testID={`POST_COMMENT_INDEX_${index}_FIRST_REPLY`}
              onActionChange={firstReply._id && onReplyActionChange ? (open) => onReplyActionChange(firstReply._id as string, open) : undefined}
            />
          ) : null}
          {total > 1 ? (
            <Pressable onPress={openThread} style={({ pressed }) => [styles.more, pressed && styles.pressed]} accessibilityRole="button">
              <StackedAvatars pictures={stacked} width={80} size={24} />
              <Subtitle2 style={styles.moreText}>{`Show ${total - 1} more replies`}</Subtitle2>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `longLine` replaces the full height that ThreadLine sets by default, as a passed style comes
 * after its own.
 */
const styles = StyleSheet.create({
  longLine: { height: '90%' },
  indented: { marginLeft: 20 },
  more: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 36, marginBottom: 16 },
  pressed: { opacity: 0.5 },
  moreText: { marginLeft: 32 },
});
