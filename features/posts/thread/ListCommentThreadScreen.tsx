/*
 * Shows the replies to one comment as a paged list and sends new ones from the field below it. The
 * query brings the first page, PaginatedList gets further ones through fetchMore, and the screen
 * reads them all from the Apollo cache. A sent reply is written into that cache from the
 * mutation's answer, whereas a deletion or a return to the screen fetches the thread again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useGetRepliesByCommentIdQuery, useReplyToCommentMutation } from '@/api/ApiContract';
import { writeReplyToThread } from '@/api/cache/writes';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useRestrict } from '@/app/notices/useRestrict';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';
import { AppHeaderV2 } from '@/ui/header';
import { PaginatedList } from '@/ui/lists';
import { useRefetchOnFocus } from '@/ui/navigation';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3 } from '@/ui/typography';

import { BottomCommentInput, ThreadCommentItem, type ReplyRecord } from '../comments';
import { useMentionEditor } from '../mentions';

export const THREAD_PAGE_SIZE = 10;

const ignore = () => undefined;

/** Every reply of one comment, page by page, and a field to add one more. */
export function ListCommentThreadScreen() {
  const theme = useAppTheme();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ListCommentThread'>>();
  const { commentId, authorName } = params;
  const { restrictCallback } = useRestrict();
  const { addNotification } = useInAppNotifications();
  const editor = useMentionEditor();

  // notifyOnNetworkStatusChange renders the screen again when a refetch or a further page starts,
  // which keeps the networkStatus given to the list current.
  const { data, fetchMore, refetch, networkStatus } = useGetRepliesByCommentIdQuery({
    variables: { commentId, offset: 0, limit: THREAD_PAGE_SIZE },
    notifyOnNetworkStatusChange: true,
  });
  const [replyToComment] = useReplyToCommentMutation({
    // The new reply leads the stored thread at once; nothing is fetched again.
    update: (cache, { data: answer }) => writeReplyToThread(cache, commentId, answer?.addReplyToCommentV2),
  });

  // The first focus comes with the first fetch; each return to the screen fetches the thread again.
  useRefetchOnFocus(refetch);

  // restrictCallback runs the send only for members allowed to comment; for others the text stays
  // in the field. A failed mutation rejects through editor.send, which puts the text back, and the
  // catch adds the notice.
  const submit = () =>
    restrictCallback(() => {
      editor
        .send(({ text, tags }) => replyToComment({ variables: { commentId, content: text, tags } }))
        .catch(() => addNotification(ACTION_FAILED_NOTICE, 'error', 'close'));
    }, 'comment');

  // Undefined until the first answer. The list gets the non-null replies as rows, while its total
  // is the count for the whole thread: 10 rows of 12 mean there is more to fetch.
  const page = data?.getRepliesByCommentId;
  // Handed to each row to call after a deletion. A failed refetch is swallowed here instead of
  // surfacing as an unhandled rejection.
  const reload = useCallback(() => void refetch().catch(ignore), [refetch]);

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: theme.colors.surface }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      {...testProps('THREAD_SCREEN')}
    >
      <AppHeaderV2 back />
      <PaginatedList<ReplyRecord>
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={page?.data?.filter((reply): reply is ReplyRecord => !!reply)}
        total={page?.count}
        fetchMore={fetchMore}
        refetch={refetch}
        networkStatus={networkStatus}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          // A deleted reply leaves the list at once rather than at the next visit.
          <ThreadCommentItem parentId={commentId} thread={item} onDeleted={reload} testID={`THREAD_REPLY_INDEX_${index}`} />
        )}
      />
      <View style={[styles.replyBar, { borderTopColor: theme.colors.background }]}>
        <Body3 color="placeholder">
          {'Replying to '}
          <Body3>{authorName ?? ''}</Body3>
        </Body3>
      </View>
      <BottomCommentInput {...editor.inputProps} placeholder="Write a reply...." bottom onSubmit={submit} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16 },
  replyBar: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 9, paddingBottom: 2 },
});
