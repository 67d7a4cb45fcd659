/*
 * Loads one conversation from the chat client and keeps its messages in a reducer, from which the
 * rows of an inverted list are built. Opening fills the reducer with 'set'; while the screen has
 * focus, arriving messages go in with 'add' and a page read after a reconnect with 'merge'. Names
 * and pictures take another path: participant ids from the store feed a user query, and messages
 * find their author by id. Neither text nor picture can be sent before the conversation is loaded.
 * The send handlers do not add to the list themselves; a sent message appears once it is announced
 * or read.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUsersLazyQuery } from '@/api/ApiContract';
import { ConversationContext, UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useRestrict } from '@/app/notices/useRestrict';
import { useAppSelector } from '@/app/store/hooks';
import { analytics } from '@/platform/analytics';
import type { ChatConversation, ChatMessage } from '@/platform/chat';
import { imagePicker, PICKER_CANCELLED_MESSAGE } from '@/platform/imagePicker';
import { InitialsAvatar } from '@/ui/avatars';
import { AppHeader } from '@/ui/controls';
import { CopyOnLongPress } from '@/ui/copy';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6 } from '@/ui/typography';

import { ChatAvatar } from '../shared/ChatAvatar';
import { chatPictures, conversationTitle, INACTIVE, shownMembers, type ChatMember } from '../shared/chatMembers';
import { onReconnected } from '../shared/reconnect';
import { clientMessageIdFor, sendTextMessage } from '../shared/sendText';
import { useKeptMembers } from '../shared/useKeptMembers';
import { useMarkConversationRead } from '../shared/useMarkConversationRead';
import { MediaMessage } from './MediaMessage';
import { messageRows, messagesReducer, type MessageRow } from './messageRows';
import { MessageText } from './MessageText';
import { readPicture } from './readPicture';

/** Shown when the chat service did not take a message; the text is back in the input. */
export const SEND_FAILED_NOTICE = 'Your message could not be sent. Please try again.';
/** Pictures are scaled down to fit this square before they are sent. */
const PICTURE_SIDE = 375;
/**
 * For promises whose failure changes nothing for the member, such as analytics and the user query;
 * without a handler they would surface as unhandled rejections.
 */
const ignore = () => undefined;

/**
 * Draws one message; types other than media and text give nothing. A picture returns early, so the
 * day separator and the author's avatar are drawn for text alone. Another member's row that does
 * not start a run is indented by 49, which is the usual 16 plus 33 for the avatar it lacks (25
 * wide with a margin of 8), so the bubbles of a run line up.
 */
function Row({ row, own, author, primary }: { row: MessageRow; own: boolean; author?: ChatMember; primary: string }) {
  const { colors } = useAppTheme();
  const { message, separator, runStart, isLast } = row;
  if (message.type === 'media') return <MediaMessage message={message} own={own} />;
  if (message.type !== 'text') return null;
  const body = message.body ?? '';
  // Without a picture the avatar falls back to initials, and an author not found among the members
  // gets the first letter of INACTIVE.
  const picture = author?.profile?.profilePicture;
  return (
    <View {...testProps('CONVERSATION_MESSAGE_ROW')}>
      {separator ? (
        <Body3 color="textSecondary" style={styles.separator} {...testProps('CONVERSATION_DAY')}>
          {separator}
        </Body3>
      ) : null}
      <View style={[styles.bubbleRow, { marginTop: runStart ? 12 : 4, marginBottom: isLast ? 12 : 0, justifyContent: own ? 'flex-end' : 'flex-start', paddingLeft: own || runStart ? 16 : 16 + 33 }]}>
        {!own && runStart ? (
          <View style={styles.author}>
            {picture ? (
              <ChatAvatar pictures={[picture]} size={25} pairSize={25} />
            ) : (
              <InitialsAvatar size={25}>{`${author?.firstName?.[0] ?? INACTIVE[0]}${author?.lastName?.[0] ?? ''}`}</InitialsAvatar>
            )}
          </View>
        ) : null}
        <View style={[styles.bubble, { backgroundColor: own ? primary : colors.background }]}>
          <CopyOnLongPress text={body}>
            <MessageText body={body} color={own ? '#FFFFFF' : colors.text} />
          </CopyOnLongPress>
        </View>
      </View>
    </View>
  );
}

/**
 * One conversation: its newest page of messages, new ones as they arrive while the screen is in
 * front, and a row to write in. Sending keeps the text until the chat service has taken it.
 */
export function ConversationScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { sid } = useRoute<RouteProp<RootStackParamList, 'Conversation'>>().params;
  const { client } = useContext(ConversationContext);
  const me = useContext(UserContext);
  // Undefined while the store has no entry for this sid, so the uses below allow for it.
  const participants = useAppSelector((state) => state.conversations.byId[sid]?.participants);
  const { restrictCallback } = useRestrict();
  const { addNotification } = useInAppNotifications();
  const markConversationRead = useMarkConversationRead();
  const [keyboardHeight] = useKeyboard();

  const [conversation, setConversation] = useState<ChatConversation>();
  const [messages, dispatchMessages] = useReducer(messagesReducer, []);
  const [text, setText] = useState('');
  // Holds the text on its way, which the pending bubble shows; null means no text is being sent.
  // It also locks sendText against a second send.
  const [sending, setSending] = useState<string | null>(null);
  // A failed text sent again keeps its id, so a copy the service did store shows once.
  const failedSend = useRef<{ text: string; id: string } | null>(null);
  // Separate from the text's state, so a picture and a text can be on their way at the same time.
  const [sendingImage, setSendingImage] = useState(false);
  const list = useRef<FlatList<MessageRow>>(null);

  const [loadUsers, users] = useUsersLazyQuery();
  useEffect(() => {
    // An empty or missing participant list asks for nothing. A failed query is ignored here, and
    // the members are then worked out from whatever user data there is.
    if (participants?.length) loadUsers({ variables: { filter: { userIds: participants } } }).catch(ignore);
  }, [participants, loadUsers]);
  const members = useMemo(() => shownMembers(participants, users.data?.users), [participants, users.data]);
  // With no record found the header keeps what it showed before.
  const headerMembers = useKeptMembers(members);
  const title = conversationTitle(headerMembers);
  const pictures = chatPictures(headerMembers);
  // Looked up by message author when a row is drawn. It is built from the current members, not
  // from the kept ones that the header uses.
  const authors = useMemo(() => new Map(members.map((member) => [member._id, member])), [members]);

  // Both effects below depend on this function. A new identity on each render would read the
  // conversation again and attach the listener anew each time, hence the useCallback.
  const markRead = useCallback((target: ChatConversation | undefined) => markConversationRead(target, sid), [markConversationRead, sid]);
  // The list is inverted, so offset 0 is the bottom, where the newest message is.
  const scrollToEnd = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  useEffect(() => {
    if (!client) return;
    // Cleared on cleanup and checked after both awaits, so a late answer for an earlier client or
    // sid, or for a closed screen, does not reach the state.
    let current = true;
    (async () => {
      const found = await client.getConversationBySid(sid);
      if (!current) return;
      // Set before the messages are read, so the focus effect can start listening and sending
      // becomes possible while the page is still on its way.
      setConversation(found);
      markRead(found);
      const page = await found.getMessages();
      if (current) dispatchMessages({ type: 'set', messages: page.items });
    })().catch((error: unknown) => console.warn('Opening the conversation failed', error));
    return () => {
      current = false;
    };
  }, [client, sid, markRead]);

  useFocusEffect(
    useCallback(() => {
      // On first focus the conversation is usually still loading. The callback depends on it, so
      // the effect runs again once it is set.
      if (!conversation) return undefined;
      // Taking the listener off does not stop a page read already under way; this flag makes its
      // answer come to nothing after cleanup.
      let listening = true;
      // The listener is attached while the screen is in front, so an arriving message counts as
      // seen: it is marked read and scrolled to.
      const added = (message: ChatMessage) => {
        dispatchMessages({ type: 'add', message });
        markRead(conversation);
        scrollToEnd();
      };
      // What was sent while the connection was down is not announced: the newest page is read again.
      const missed = () =>
        conversation.getMessages().then(
          (page) => {
            if (!listening) return;
            // This page can repeat messages the list already holds. Rows are keyed by message sid,
            // so a repeated message must end up in the state once.
            dispatchMessages({ type: 'merge', messages: page.items });
            markRead(conversation);
          },
          (error: unknown) => console.warn('Reading the conversation again failed', error),
        );
      // The cleanup must pass this same function to off, so it is created once per run of the
      // effect.
      conversation.on('messageAdded', added);
      const stopReconnects = client ? onReconnected(client, missed) : undefined;
      return () => {
        listening = false;
        conversation.off('messageAdded', added);
        stopReconnects?.();
        // Runs when the screen loses focus or closes, and also when a dependency changes.
        markRead(conversation);
      };
    }, [client, conversation, markRead]),
  );

  useEffect(() => {
    // A height of 0 means the keyboard is closed, and the list then stays where it is.
    if (keyboardHeight) scrollToEnd();
  }, [keyboardHeight]);

  // Everything goes through restrictCallback, so for a restricted member nothing below runs and
  // the text stays in the input. The send itself moves the text from the input to the pending
  // bubble, and on failure moves it back: if 'first' fails after 'second' was typed, the input
  // reads 'first', a line break, then 'second'.
  const sendText = () =>
    restrictCallback(() => {
      const typed = text;
      // Trimming serves the check for blank text; what is sent is the text as typed, spaces
      // included.
      if (!typed.trim() || !conversation || sending !== null) return;
      setText('');
      setSending(typed);
      // The last failure is handed over so that a repeat of the same text can take its id again.
      // It is cleared on success, so the same words sent later count as a new message.
      const id = clientMessageIdFor(typed, failedSend.current);
      sendTextMessage(conversation, typed, id)
        .then(
          () => {
            failedSend.current = null;
            analytics.logEvent('sent_message', { description: 'sent text message', tag: 'success' }).catch(ignore);
          },
          (error: unknown) => {
            console.warn('Sending the message failed', error);
            failedSend.current = { text: typed, id };
            // The text goes back into the input, before anything typed since.
            setText((current) => (current ? `${typed}\n${current}` : typed));
            addNotification(SEND_FAILED_NOTICE, 'error', 'close');
          },
        )
        .finally(() => {
          // Runs after success and failure alike; if it were skipped, Send would stay disabled.
          setSending(null);
          markRead(conversation);
        });
    }, 'send messages');

  const sendImage = () =>
    restrictCallback(() => {
      if (!conversation || sendingImage) return;
      // Set before the picker opens, so a second press is ignored while the member is still
      // choosing. Each way out below has to clear it.
      setSendingImage(true);
      (async () => {
        let picked;
        try {
          picked = await imagePicker.openPicker({ mediaType: 'photo', compressImageMaxWidth: PICTURE_SIDE, compressImageMaxHeight: PICTURE_SIDE });
        } catch (error) {
          // Closing the picker arrives as an error too and is told apart by its message; it is no
          // failure, so it is not logged.
          if ((error as Error).message !== PICKER_CANCELLED_MESSAGE) console.warn('Choosing the picture failed', error);
          // This return comes before the second try, so its finally does not run and the flag must
          // be cleared here.
          setSendingImage(false);
          return;
        }
        try {
          const media = await readPicture(picked.path);
          // Thrown inside the try, so an empty file ends in the same notice and failure event as a
          // refused send.
          if (!media.length) throw new Error('The picture is empty');
          await conversation.sendMedia({ contentType: picked.mime, media, fileUri: picked.path });
          analytics.logEvent('sent_message', { description: 'sent image message', tag: 'success' }).catch(ignore);
        } catch (error) {
          analytics.logEvent('sent_message', { description: 'Message Failed', tag: 'error' }).catch(ignore);
          console.warn('Sending the picture failed', error);
          addNotification(SEND_FAILED_NOTICE, 'error', 'close');
        } finally {
          setSendingImage(false);
          markRead(conversation);
        }
      })();
    }, 'send messages');

  // The inverted list draws its first item at the bottom, so the newest row has to come first.
  // Reversing happens in place, on the array messageRows returns.
  const rows = useMemo(() => messageRows(messages).reverse(), [messages]);
  // Hides the input row. While no title is known this is false, so the input is already there
  // during loading.
  const inactive = title?.trim() === INACTIVE;

  // Passed as the list's header, which an inverted list draws at the bottom, so what is being sent
  // sits below the newest message.
  const pending = (
    <View>
      {sendingImage ? <ActivityIndicator style={styles.imageSpinner} {...testProps('CONVERSATION_IMAGE_SENDING')} /> : null}
      {sending !== null ? (
        <View style={[styles.bubbleRow, styles.pendingRow]} {...testProps('CONVERSATION_SENDING')}>
          <View style={[styles.bubble, styles.pending, { backgroundColor: colors.primary }]}>
            <Body3 style={{ color: '#FFFFFF' }}>{sending}</Body3>
          </View>
          <ActivityIndicator size="small" style={styles.pendingSpinner} />
        </View>
      ) : null}
    </View>
  );

  // The list is empty without a client, even if rows are still held. Growing content scrolls to
  // the newest message. The bottom inset is left out while the keyboard is open, since the
  // keyboard then covers that area.
  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: colors.surface }]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} {...testProps('CONVERSATION_SCREEN')}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} {...testProps('CONVERSATION_BACK')} />
        <Pressable style={styles.header} onPress={() => navigation.navigate('ConversationUsers', { users: participants ?? [] })} {...testProps('CONVERSATION_HEADER')}>
          {pictures ? <ChatAvatar pictures={pictures} size={24} pairSize={16} /> : null}
          {title ? (
            <H6 numberOfLines={1} style={styles.title} {...testProps('CONVERSATION_TITLE')}>
              {title}
            </H6>
          ) : null}
        </Pressable>
      </AppHeader>
      <FlatList
        ref={list}
        inverted
        data={client ? rows : []}
        keyExtractor={(row) => row.message.sid}
        renderItem={({ item }) => <Row row={item} own={item.message.author === me?._id} author={authors.get(item.message.author ?? '')} primary={colors.primary} />}
        ListHeaderComponent={pending}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        onContentSizeChange={scrollToEnd}
        style={styles.list}
        {...testProps('CONVERSATION_LIST')}
      />
      {inactive ? null : (
        <View style={[styles.inputRow, { borderTopColor: colors.background }]}>
          <IconButton icon="image-outline" onPress={sendImage} {...testProps('CONVERSATION_IMAGE')} />
          <TextInput
            multiline
            value={text}
            onChangeText={setText}
            placeholder="Send a message..."
            placeholderTextColor={colors.placeholder}
            style={[styles.input, { width: width - 120, color: colors.text, borderColor: colors.background }]}
            {...testProps('CONVERSATION_TEXT')}
          />
          {/* One text at a time: Send waits while a message is on its way. */}
          {text ? <IconButton icon="send" iconColor={colors.primary} disabled={sending !== null} onPress={sendText} {...testProps('CONVERSATION_SEND')} /> : null}
        </View>
      )}
      {keyboardHeight ? null : <View style={{ height: insets.bottom }} />}
    </KeyboardAvoidingView>
  );
}

/**
 * The pending row's margins, 4 above and 12 below, equal those of a last row that continues a run,
 * so the bubble keeps its place when the real message takes over. The input grows from 40 to 120
 * high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  list: { flex: 1 },
  separator: { textAlign: 'center', marginTop: 16 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 16 },
  author: { marginRight: 8 },
  bubble: { maxWidth: '75%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  pendingRow: { justifyContent: 'flex-end', marginTop: 4, marginBottom: 12 },
  pending: { opacity: 0.6 },
  pendingSpinner: { marginLeft: 6 },
  imageSpinner: { alignSelf: 'flex-end', margin: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingVertical: 4 },
  input: { minHeight: 40, maxHeight: 120, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});

