/*
 * Shows the newest message of the one-to-one conversation with a profile's member, and sends new
 * ones from an input below it. The stored summary gives the conversation id and text first; the
 * chat service then supplies the author, and its `messageAdded` event keeps both current. A sent
 * text is shown as `pending` until that event, or a fresh read, confirms it. `openConversation`
 * finds or creates the conversation on demand, and `send` relies on it. State and refs are shared
 * between the event listener, the reconnect handler and the running send, which is why pending
 * messages are matched by id.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, TextInput, View, type ScrollView } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useGetOrCreateConversationMutation, useUsersLazyQuery } from '@/api/ApiContract';
import { ConversationContext, UserContext } from '@/app/contexts';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useRestrict } from '@/app/notices/useRestrict';
import { useAppSelector } from '@/app/store/hooks';
import { SEND_FAILED_NOTICE } from '@/features/messaging/conversation/ConversationScreen';
import { useOnReconnected } from '@/features/messaging/shared/reconnect';
import { clientMessageIdFor, clientMessageIdOf, sendTextMessage } from '@/features/messaging/shared/sendText';
import { useMarkConversationRead } from '@/features/messaging/shared/useMarkConversationRead';
import { directConversation } from '@/features/messaging/state/summaries';
import { analytics } from '@/platform/analytics';
import type { ChatConversation, ChatMessage } from '@/platform/chat';
import { AvatarPlaceholderUser } from '@/ui/avatars';
import { MaterialIcon } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6 } from '@/ui/typography';

import type { SpaceOwner } from '../../model';
import { capitaliseWords } from '../capitaliseWords';
import { WidgetCard } from '../WidgetCard';
import type { WidgetProps } from '../widgetProps';

/** Shown when the box has no conversation to send in (no chat client, or the server could not make one). */
export const NO_CONVERSATION_NOTICE = 'An error occurred please try again later';
export const DIRECT_MESSAGE_TEST_IDS = {
  box: 'DIRECT_MESSAGE_BOX',
  text: 'CONVERSATION_TEXT',
  send: 'DIRECT_MESSAGE_SEND',
  close: 'DIRECT_MESSAGE_CLOSE',
  openChat: 'DIRECT_MESSAGE_OPEN_CHAT',
  sending: 'DIRECT_MESSAGE_SENDING',
  mine: 'DIRECT_MESSAGE_MINE',
  theirs: 'DIRECT_MESSAGE_THEIRS',
} as const;

/**
 * Used for calls whose failure should not disturb the box: loading the member's picture and
 * logging analytics.
 */
const ignore = () => undefined;

/**
 * Marks a failure to get hold of a conversation, as opposed to a failure to send in one. `send`
 * picks its notice by this class.
 */
class NoConversation extends Error {}

/**
 * Uses `||` and not `??`, so an empty thumbnail also falls through to the full picture, and a
 * member with neither gives ''.
 */
const pictureOf = (member: Pick<SpaceOwner, 'profile'> | null | undefined) => member?.profile?.profilePictureThumbnail || member?.profile?.profilePicture || '';

/**
 * In browsers a press on a button first takes the focus from the input, which hides the input's
 * buttons before the press lands; keeping the focus where it is lets the press through.
 */
const keepInputFocus = Platform.OS === 'web' ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object) : {};

/** What the box shows of the one-to-one conversation: found in the summaries, updated by new messages. */
interface Summary {
  sid: string;
  message: string;
  /**
   * Decides the side of the bubble. The summaries are taken over without an author, so this starts
   * as false and is corrected from the newest message's author.
   */
  byMe: boolean;
}

/**
 * The one-to-one conversation with the profile's member and a box to write in. Viewing the profile
 * creates nothing: the first message makes the conversation. The text is kept until the chat
 * service has taken it, and goes back into the input when it did not.
 */
export function DirectMessageBox({ user, scrollRef }: Pick<WidgetProps, 'user' | 'scrollRef'>) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const me = useContext(UserContext);
  const { client } = useContext(ConversationContext);
  const { restrictCallback } = useRestrict();
  const { addNotification } = useInAppNotifications();
  const markConversationRead = useMarkConversationRead();
  const [getOrCreateConversation] = useGetOrCreateConversationMutation();
  const [loadUsers, users] = useUsersLazyQuery();

  const viewedId = user?._id ?? '';
  const myId = me?._id;
  const entry = useAppSelector((state) => (viewedId ? directConversation(state.conversations.byId, viewedId) : undefined));
  const [summary, setSummary] = useState<Summary>();
  const [conversation, setConversation] = useState<ChatConversation>();
  // The text being sent, shown in place of the summary; null when nothing is under way.
  const [pending, setPending] = useState<string | null>(null);
  /** The pending message's id from this app; the one of a failed send is used again when its text is. */
  const pendingId = useRef<string | null>(null);
  const failedSend = useRef<{ text: string; id: string } | null>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const inputRow = useRef<View>(null);
  // The input row's vertical position, used as the scroll target on focus. Null until a
  // measurement succeeds.
  const inputOffset = useRef<number | null>(null);
  // A send or a read can finish after the box has been removed; those paths check this before
  // setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const entrySid = entry?.sid;
  const entryMessage = entry?.lastMessage ?? '';
  const entryUnread = entry?.unreadMessage;
  // Joined into a string so that participants compare by content: a new array with the same ids
  // leaves the key below unchanged.
  const participantsKey = entry?.participants?.join(' ');
  // Taken again whenever the summary changes; a refresh from the summaries keeps the side of the shown message.
  const entryKey = entrySid ? [viewedId, entrySid, entryMessage, entryUnread, participantsKey].join('\u0000') : '';
  const [takenKey, setTakenKey] = useState('');
  // State is set during rendering, so React renders again at once with the new summary and the
  // outdated one is not painted. Recording the key first makes the condition false on that second
  // pass; without it the rendering would loop. `byMe` survives only within the same conversation
  // and is false for a different one.
  if (entrySid && entryKey !== takenKey) {
    setTakenKey(entryKey);
    setSummary((held) => ({ sid: entrySid, message: entryMessage, byMe: held?.sid === entrySid ? held.byMe : false }));
  }
  // The member is loaded again with each change of the key. When this fails, the picture simply
  // comes from the `user` prop.
  useEffect(() => {
    if (entryKey) loadUsers({ variables: { filter: { userIds: [viewedId] } } }).catch(ignore);
  }, [entryKey, viewedId, loadUsers]);

  // Looked up by id because the data held may still be the answer for a previously viewed member.
  const answered = users.data?.users?.find((member) => member?._id === viewedId);
  // Once the member has been answered, that record alone decides: if it has no picture the
  // placeholder is used, even when the `user` prop has one.
  const picture = summary && answered ? pictureOf(answered) : pictureOf(user);

  const sid = summary?.sid;
  // Fetches the conversation for a known id and finds out who wrote the newest message. It waits
  // until both the id and the client exist.
  useEffect(() => {
    if (!sid || !client) return;
    // Each run has its own flag, cleared when the id, client or viewer changes or the box goes
    // away. A slow answer from an earlier run is then dropped and cannot overwrite the newer
    // conversation.
    let current = true;
    (async () => {
      // After a first send the conversation is already held when its id reaches the summary, so it
      // is not fetched a second time.
      const held = conversation?.sid === sid ? conversation : await client.getConversationBySid(sid);
      if (!current) return;
      if (held !== conversation) setConversation(held);
      const page = await held.getMessages();
      const newest = page.items[page.items.length - 1];
      // Only the side is taken from this page; the text stays as the summary has it. The id check
      // protects a summary that has moved to another conversation meanwhile.
      if (current && newest) setSummary((shown) => (shown?.sid === sid ? { ...shown, byMe: newest.author === myId } : shown));
    })().catch((error: unknown) => console.warn('Opening the conversation failed', error));
    return () => {
      current = false;
    };
    // The held conversation is read, not followed: it is set here or by the first send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sid, client, myId]);

  useEffect(() => {
    if (!conversation) return undefined;
    // Handles messages from both members. One's own message returns this way too, so the stored
    // version replaces the pending bubble here. The conversation is marked read because its newest
    // message is now on view.
    const added = (message: ChatMessage) => {
      setSummary({ sid: conversation.sid, message: message.body ?? '', byMe: message.author === myId });
      pendingId.current = null;
      setPending(null);
      markConversationRead(conversation, conversation.sid);
    };
    conversation.on('messageAdded', added);
    // Must be given the same function as `on`, otherwise a change of conversation would leave the
    // old listener running.
    return () => conversation.off('messageAdded', added);
  }, [conversation, myId, markConversationRead]);

  /** The newest message shown from the service itself; the pending one goes once it is among them. */
  const readNewest = (held: ChatConversation) =>
    held.getMessages().then(
      ({ items }) => {
        const newest = items[items.length - 1];
        // A conversation without messages changes nothing, so a pending text stays visible.
        if (!mounted.current || !newest) return;
        // Matched by the id this app gave the message and not by its text, so an earlier message
        // with the same words does not count as the pending one.
        if (pendingId.current && items.some((message) => clientMessageIdOf(message) === pendingId.current)) {
          pendingId.current = null;
          setPending(null);
        }
        // A summary of another conversation is left alone. With no summary yet, as after a first
        // message whose event was missed, one is created from this read.
        setSummary((shown) => (shown && shown.sid !== held.sid ? shown : { sid: held.sid, message: newest.body ?? '', byMe: newest.author === myId }));
      },
      (error: unknown) => console.warn('Reading the conversation again failed', error),
    );
  // Messages sent while the connection was down are not announced: the newest one is read again.
  useOnReconnected(client, () => {
    if (conversation) readNewest(conversation);
  });

  /** The held conversation, or the one the server finds or makes with the member, fetched from the chat service. */
  const openConversation = useCallback(async (): Promise<ChatConversation> => {
    // Goes from the cheapest source to the dearest: the held conversation, then the known id, then
    // the server. Only the last can create a conversation, and it is reached only when no id is
    // known.
    if (conversation) return conversation;
    if (!client || !viewedId) throw new NoConversation('No chat client or member');
    let target = sid;
    if (!target) {
      const { data } = await getOrCreateConversation({ variables: { userIds: [viewedId] } });
      target = data?.getOrCreateConversation?.cid ?? undefined;
      if (!target) throw new NoConversation('The conversation came back without an id');
    }
    const found = await client.getConversationBySid(target);
    // The state is skipped after unmounting, but the conversation is still returned, so a send
    // already started can finish.
    if (mounted.current) setConversation(found);
    return found;
  }, [conversation, client, viewedId, sid, getOrCreateConversation]);

  const send = () =>
    restrictCallback(() => {
      const typed = text;
      // Blank text is ignored, though the text is otherwise sent untrimmed. `sending` keeps a
      // second send from starting while the first is running and would share its pending id.
      if (!typed.trim() || sending) return;
      setText('');
      setSending(true);
      setPending(typed);
      const id = clientMessageIdFor(typed, failedSend.current);
      // Set before anything is awaited, because the `messageAdded` listener may clear it while the
      // send is still running. If it still equals `id` after the send, no announcement has arrived
      // and the newest messages are read directly.
      pendingId.current = id;
      // Declared outside the async function so that `finally` can see it; it stays undefined when
      // opening failed.
      let target: ChatConversation | undefined;
      (async () => {
        try {
          target = await openConversation();
        } catch (error) {
          // Any error while opening, such as a failed request, is turned into `NoConversation`, so
          // it gets that notice. Errors from the send below keep their own class and get the other
          // one.
          throw error instanceof NoConversation ? error : new NoConversation(String(error));
        }
        await sendTextMessage(target, typed, id);
        failedSend.current = null;
        analytics.logEvent('sent_message', { description: 'sent text message', tag: 'success' }).catch(ignore);
        // Stored, but not announced to this client (its connection was lost on the way).
        if (pendingId.current === id) readNewest(target);
      })()
        .catch((error: unknown) => {
          console.warn('Sending the message failed', error);
          if (!mounted.current) return;
          // Text and id are kept together so that sending the same text again can reuse the id.
          failedSend.current = { text: typed, id };
          if (pendingId.current === id) pendingId.current = null;
          // The bubble disappears and its text returns to the input. If "Hi" failed while "there"
          // was being typed, the input then holds "Hi", a line break and "there".
          setPending(null);
          // The text goes back into the input, before anything typed since.
          setText((current) => (current ? `${typed}\n${current}` : typed));
          addNotification(error instanceof NoConversation ? NO_CONVERSATION_NOTICE : SEND_FAILED_NOTICE, 'error', 'close');
        })
        .finally(() => {
          // Runs after a failed send as well, provided the conversation had been opened.
          if (target) markConversationRead(target, target.sid);
          if (mounted.current) setSending(false);
        });
    }, 'send message');

  const focus = () => {
    setFocused(true);
    const host = scrollRef?.current as (ScrollView & { scrollToOffset?: (options: { offset: number; animated: boolean }) => void }) | null | undefined;
    const offset = inputOffset.current;
    // Without a scroll container or a measured position, focusing still reveals the buttons but
    // scrolls nowhere.
    if (!host || offset === null) return;
    // The profile's list is a FlatList, which scrolls by offset; a plain scroll view scrolls to a point.
    if (host.scrollToOffset) host.scrollToOffset({ offset, animated: true });
    else host.scrollTo?.({ y: offset, animated: true });
  };
  const leave = () => {
    setFocused(false);
    Keyboard.dismiss();
  };
  // `focused` is not reset here: dismissing the keyboard blurs the input, and `leave` then hides
  // the buttons.
  const clear = () => {
    setText('');
    Keyboard.dismiss();
  };
  const measure = () => {
    // The first valid position is kept. Window coordinates change as the page scrolls, so a later
    // layout, for example when the multiline input grows, must not replace it. An invalid value
    // leaves it null, and the next layout tries again.
    if (inputOffset.current !== null) return;
    inputRow.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) inputOffset.current = y;
    });
  };

  // A pending text takes precedence over the summary and is necessarily one's own, so it goes on
  // the right without waiting for an author.
  const shown = pending ?? summary?.message ?? '';
  const byMe = pending !== null || Boolean(summary?.byMe);
  const openChat = () => {
    // Does nothing while no conversation id is known, as during a first message, when the heading
    // already shows because of the pending text.
    if (sid) navigation.dispatch(StackActions.push('Conversation', { sid }));
  };

  // One's own message is drawn on the right, dimmed with a spinner while it is being sent. In all
  // other cases the left side is drawn with the member's picture, and with no message at all it
  // holds an invitation to chat. During a send the send button is hidden, but the input stays
  // editable.
  return (
    <WidgetCard>
      <View {...testProps(DIRECT_MESSAGE_TEST_IDS.box)}>
        {shown ? (
          <View style={styles.heading}>
            <H6>{capitaliseWords('Your recent messages')}</H6>
            <Pressable style={styles.openChat} onPress={openChat} {...testProps(DIRECT_MESSAGE_TEST_IDS.openChat)}>
              <Body3 color="textSecondary">Open chat</Body3>
              <MaterialIcon name="arrow-right" size={20} color={colors.textSecondary} />
            </Pressable>
          </View>
        ) : null}
        {shown && byMe ? (
          <View style={styles.mine} {...testProps(DIRECT_MESSAGE_TEST_IDS.mine)}>
            <View style={[styles.bubble, { backgroundColor: colors.text }, sending && pending !== null ? styles.sendingBubble : null]}>
              <Body3 style={{ color: colors.surface }}>{shown}</Body3>
            </View>
            {sending && pending !== null ? <ActivityIndicator size="small" style={styles.spinner} {...testProps(DIRECT_MESSAGE_TEST_IDS.sending)} /> : null}
          </View>
        ) : (
          <View style={styles.theirs} {...testProps(DIRECT_MESSAGE_TEST_IDS.theirs)}>
            <AvatarPlaceholderUser url={picture} style={styles.avatar} />
            <View style={[styles.bubble, { backgroundColor: colors.background }]}>
              <Body3>{shown || 'Let’s chat!'}</Body3>
            </View>
          </View>
        )}
        <View ref={inputRow} onLayout={measure} style={styles.inputRow}>
          {focused ? (
            <View {...keepInputFocus}>
              <IconButton icon="close" size={16} style={styles.close} onPress={clear} {...testProps(DIRECT_MESSAGE_TEST_IDS.close)} />
            </View>
          ) : null}
          <View style={[styles.inputBox, { borderColor: colors.background }]}>
            <TextInput
              multiline
              value={text}
              onChangeText={setText}
              onFocus={focus}
              onBlur={leave}
              blurOnSubmit={false}
              placeholder="Send a message..."
              placeholderTextColor={colors.placeholder}
              style={[styles.input, { color: colors.text }]}
              {...testProps(DIRECT_MESSAGE_TEST_IDS.text)}
            />
            {focused && !sending ? (
              <View {...keepInputFocus}>
                <IconButton icon="send" size={24} iconColor={colors.primary} style={styles.send} onPress={send} {...testProps(DIRECT_MESSAGE_TEST_IDS.send)} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </WidgetCard>
  );
}

/**
 * Holds layout only; colours come from the theme and are added inline where the styles are used.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  openChat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  theirs: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  bubble: { maxWidth: 240, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  sendingBubble: { opacity: 0.6 },
  spinner: { marginLeft: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  close: { width: 24, height: 24, borderRadius: 12, margin: 0, marginRight: 8 },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 8 },
  send: { width: 24, height: 24, margin: 0 },
});
