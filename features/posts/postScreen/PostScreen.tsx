/*
 * Loads the post named by the route, polls for it, and passes the answer down to the post block
 * and the comment list. Presses come back up as callbacks that either flip local flags (menus,
 * dialogs, reply target) or go to the hooks that like, pin, delete and send. The same flags are
 * folded into one busy mark that is handed to the post's text. Until a first answer exists the
 * component returns early, so its hooks have to stay above that point. Closing and a successful
 * deletion share one delayed way out.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useGetPostQuery } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';
import { analytics } from '@/platform/analytics';
import { AppHeader } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, Body3 } from '@/ui/typography';

import {
  BottomCommentInput,
  CommentItem,
  CommentMenus,
  fullName,
  useDeleteComment,
  usePostCommentSender,
  type CommentRecord,
} from '../comments';
import type { TextInputWithTagHandle } from '../mentions';
import { useHasPermission } from './PermissionGate';
import { PostHeaderBlock } from './PostHeaderBlock';
import { DeletePostDialog, PostScreenMenu } from './PostScreenMenu';
import { usePostActions } from './usePostActions';

/** The post and its comments are fetched again this often while the screen is open. */
export const POST_POLL_MS = 5000;
/** Leaving waits this long, so the busy mark stops the text's reveal before the screen goes. */
export const LEAVE_DELAY_MS = 10;

const PIN_ROLES = ['PIN'];
/**
 * Holding one listed role is enough. Authors don't need it for their own post, because the menu
 * checks authorship separately.
 */
const DELETE_ROLES = ['DELETEPOST'];

/**
 * Shown in two cases: loading ended without an answer, or the answer came back with no post in it.
 */
export const POST_UNAVAILABLE_TEXT = 'This post is no longer available.';

/**
 * Handles a rejection so that a failed analytics event or refetch doesn't become an unhandled
 * promise rejection.
 */
const ignore = () => undefined;

/** One post in full with its comments, where members like, comment, reply, report, pin and delete. */
export function PostScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Post'>>();
  const { postId, showAll } = params;
  const viewer = useContext(UserContext);
  const { isRestricted, restrictCallback } = useRestrict();

  const { data, previousData, loading, refetch } = useGetPostQuery({ variables: { postId }, pollInterval: POST_POLL_MS });
  // A failed poll keeps what was shown.
  const answer = data ?? previousData;
  // An answer without a post is not the same as no answer: it still draws the full layout, with
  // the unavailable line in place of the post and without the comment input.
  const post = answer?.post ?? undefined;

  const [menuOpen, setMenuOpen] = useState(false);
  const [deletingPost, setDeletingPost] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  // Never set back to false, since the screen is on its way out once this is true.
  const [leaving, setLeaving] = useState(false);
  // The sheet keeps its comment while it fades out.
  const [commentMenu, setCommentMenu] = useState<CommentRecord | null>(null);
  const [commentMenuOpen, setCommentMenuOpen] = useState(false);
  // Doubles as the dialog's visibility: a comment here means the confirmation is open, null means
  // it is closed.
  const [commentConfirm, setCommentConfirm] = useState<CommentRecord | null>(null);
  // Reply ids whose actions are open. A closed one has its key removed, so the number of keys is
  // the number open.
  const [openReplyActions, setOpenReplyActions] = useState<Record<string, true>>({});

  const { toggleLike, togglePin, removePost } = usePostActions();
  const { editor, replyTarget, setReplyTarget, submit } = usePostCommentSender(postId);
  const { remove: removeComment, deleting: deletingComment } = useDeleteComment();
  // Empty while the input is not drawn, for example for a restricted member, hence the optional
  // call when focusing.
  const input = useRef<TextInputWithTagHandle>(null);
  const canPin = useHasPermission(PIN_ROLES);
  const canDeleteAny = useHasPermission(DELETE_ROLES);

  const viewerId = viewer?._id ?? undefined;
  // Lets the focus effect read the newest id without depending on it. As a dependency, a member
  // arriving late would run the effect again and log a second view for one visit.
  const viewerIdRef = useRef(viewerId);
  useEffect(() => {
    viewerIdRef.current = viewerId;
  });

  // Runs when the screen gains focus, so also on return from another screen. The callback must
  // stay memoised: a new function on each render would log a view and refetch after each poll.
  useFocusEffect(
    useCallback(() => {
      const id = viewerIdRef.current ?? '';
      analytics.logEvent('post_view', { description: `${id} reached out to post ${postId}`, tag: String(id), source: String(postId) }).catch(ignore);
      // Failures follow the client's rules; the poll tries again.
      refetch().catch(ignore);
    }, [postId, refetch]),
  );

  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the screen goes another way during the delay, a timer left running would call `goBack`
      // again and could close the screen beneath.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );
  const leave = () => {
    setLeaving(true);
    // A second press within the delay stops here, so one departure calls `goBack` once.
    if (leaveTimer.current) return;
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      navigation.goBack();
    }, LEAVE_DELAY_MS);
  };

  const onReplyActionChange = useCallback((replyId: string, open: boolean) => {
    setOpenReplyActions((current) => {
      // Returning the same object lets React skip the update. With { r1: true }, reporting r1 open
      // changes nothing, while reporting it closed yields {} and the count drops from 1 to 0.
      if (!!current[replyId] === open) return current;
      const next = { ...current };
      if (open) next[replyId] = true;
      else delete next[replyId];
      return next;
    });
  }, []);

  // Stays true until the last reason is gone: with two replies' actions open, closing one still
  // leaves one key.
  const isDoingAction = leaving || menuOpen || deleteDialog || commentMenuOpen || !!commentConfirm || Object.keys(openReplyActions).length > 0;

  // Built ahead of the early return so that the close button also works while the post is loading.
  const header = (
    <AppHeader backgroundColor={theme.colors.backgroundAccent}>
      <Appbar.Action icon="close" color={theme.colors.text} onPress={leave} {...testProps('POST_SCREEN_CLOSE')} />
      <View style={styles.fill} />
      <Appbar.Action
        icon="dots-horizontal"
        color={theme.colors.text}
        onPress={() => {
          Keyboard.dismiss();
          setMenuOpen(true);
        }}
        {...testProps('POST_SCREEN_MENU')}
      />
    </AppHeader>
  );

  if (!answer) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.backgroundAccent }]}>
        {header}
        {loading ? (
          <FullScreenLoader />
        ) : (
          <Body2 style={styles.unavailable} {...testProps('POST_SCREEN_UNAVAILABLE')}>
            {POST_UNAVAILABLE_TEXT}
          </Body2>
        )}
      </View>
    );
  }

  const authorId = post?.uid?._id;
  // Without the check on `viewerId`, an unknown viewer and a post without an author would compare
  // as undefined === undefined and count as a match.
  const isAuthor = !!viewerId && authorId === viewerId;
  // The post's author may delete any comment under it, others only their own. The "DELETEPOST"
  // role plays no part here.
  const canDeleteComment = (comment: CommentRecord | null) => !!viewerId && (isAuthor || comment?.uid?._id === viewerId);

  const confirmDeletePost = async () => {
    if (!post || deletingPost) return;
    setDeletingPost(true);
    const removed = await removePost(post);
    setDeletingPost(false);
    // After a failure the dialog stays open, with its busy state cleared, so the member can try
    // again or cancel.
    if (!removed) return;
    setDeleteDialog(false);
    leave();
  };

  const openCommentMenu = (comment: CommentRecord) => {
    setCommentMenu(comment);
    setCommentMenuOpen(true);
  };

  const confirmDeleteComment = async () => {
    const comment = commentConfirm;
    if (!comment?._id) return;
    // The confirmation closes only on success; a failed removal leaves it open with the same
    // comment.
    if (await removeComment(postId, comment._id)) setCommentConfirm(null);
  };

  const postBlock = post ? (
    <PostHeaderBlock
      post={post}
      showAll={showAll}
      isDoingAction={isDoingAction}
      onPressLikes={() => navigation.navigate('LikedScreen', { postId })}
      onPressLike={() => restrictCallback(() => toggleLike(post), 'like')}
      onPressComment={() => restrictCallback(() => input.current?.focus(), 'comment')}
    />
  ) : (
    <Body2 style={styles.unavailable} {...testProps('POST_SCREEN_UNAVAILABLE')}>
      {POST_UNAVAILABLE_TEXT}
    </Body2>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.backgroundAccent }]} {...testProps('POST_SCREEN')}>
      {header}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FlatList
          style={styles.fill}
          data={(post?.comments ?? []).filter((comment): comment is CommentRecord => !!comment)}
          keyExtractor={(comment, index) => comment._id ?? `comment-${index}`}
          ListHeaderComponent={postBlock}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <CommentItem comment={item} index={index} onOpenMenu={openCommentMenu} onReply={setReplyTarget} onReplyActionChange={onReplyActionChange} />
          )}
        />
        {post && !isRestricted ? (
          <View>
            {replyTarget ? (
              <View style={[styles.replyBar, { borderTopColor: theme.colors.background }]}>
                <Body3 color="placeholder">
                  {'Replying to '}
                  <Body3>{fullName(replyTarget.uid)}</Body3>
                  {' - '}
                  <Body3 style={{ color: theme.colors.textAccent }} onPress={() => setReplyTarget(null)} {...testProps('POST_SCREEN_REPLY_CANCEL')}>
                    cancel
                  </Body3>
                </Body3>
              </View>
            ) : null}
            <BottomCommentInput
              ref={input}
              {...editor.inputProps}
              placeholder="Write a comment...."
              bottom
              noAutoFocus
              onSubmit={() => restrictCallback(submit, 'comment')}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <PostScreenMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        isAuthor={isAuthor}
        isPinned={!!post?.isPinned}
        canPin={canPin}
        canDeleteAny={canDeleteAny}
        onReport={() => {
          setMenuOpen(false);
          // The sheet is already closing when the restriction is checked, so a restricted member
          // stays on the post and sees only the notice.
          restrictCallback(() => navigation.navigate('ReportScreen', { postId }), 'report');
        }}
        onPin={() => {
          setMenuOpen(false);
          togglePin(postId);
        }}
        onDelete={() => {
          // Both updates land in one render, so the busy mark stays true while the sheet gives way
          // to the dialog.
          setMenuOpen(false);
          setDeleteDialog(true);
        }}
      />
      {deleteDialog ? <DeletePostDialog deleting={deletingPost} onCancel={() => setDeleteDialog(false)} onConfirm={() => void confirmDeletePost()} /> : null}
      <CommentMenus
        menuVisible={commentMenuOpen}
        canDelete={canDeleteComment(commentMenu)}
        onCloseMenu={() => setCommentMenuOpen(false)}
        onChooseDelete={() => {
          // Hands the sheet's comment to the confirmation. `commentMenu` itself is kept, as the
          // fading sheet still reads it.
          setCommentConfirm(commentMenu);
          setCommentMenuOpen(false);
        }}
        confirmVisible={!!commentConfirm}
        onCancelConfirm={() => setCommentConfirm(null)}
        onConfirm={() => void confirmDeleteComment()}
        deleting={deletingComment}
      />
    </View>
  );
}

/**
 * `fill` also serves as the empty spacer that pushes the two header buttons apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  unavailable: { padding: 24, textAlign: 'center' },
  replyBar: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 9, paddingBottom: 2 },
});
