/*
 * Tests the messages widget against an in-memory chat service and mocked queries, as the box on
 * another member's profile and as the list on the member's own. A test may first fill the service
 * with conversations, then draws the widget through drawWidget and acts on it by presses and
 * typing, or by service calls made with a person's token. The checks cover the text on screen as
 * well as what the service stored. The shared chat variable gets its service in beforeEach, so it
 * must not be read while the tests are still being collected.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CreateTwilioTokenDocument, GetOrCreateConversationDocument } from '@/api/ApiContract';
import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { SEND_FAILED_NOTICE } from '@/features/messaging/conversation/ConversationScreen';
import { chatMocks, memoryChatPerTest, renderChat, type ChatPerson } from '@/features/messaging/testing/chatHarness';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import type { MemoryChat } from '@/platform/chat/memoryChat';

import { elementRecord } from '../../../testing/spaceFixtures';
import { NO_CONVERSATION_NOTICE } from '../DirectMessageBox';
import { MessagesWidget } from '../MessagesWidget';

const ME = 'member-me';
const OLGA: ChatPerson = { _id: 'member-olga', firstName: 'Olga', lastName: 'Other', picture: 'https://pictures.test/olga.jpg' };
const PIET: ChatPerson = { _id: 'member-piet', firstName: 'Piet', lastName: 'Pan' };
/**
 * MessagesWidget reads only user and scrollRef, so this element merely fills a required prop.
 */
const element = elementRecord('messages', { elementType: 'MESSAGE' }) as never;
const noop = () => undefined;

const currentChat = memoryChatPerTest();
let chat: MemoryChat;
beforeEach(() => {
  chat = currentChat();
  analyticsCalls.reset();
});

const ownerRecord = (person: ChatPerson) => ({ _id: person._id, firstName: person.firstName, lastName: person.lastName, profile: { profilePicture: person.picture ?? null, profilePictureThumbnail: null } });

/** The server's find-or-make of a conversation, in the in-memory chat service. */
function conversationMaker(created: jest.Mock, fail = false): MockedResponse {
  // A mocked answer is normally used up after one request; the unlimited count keeps it, so
  // created, not a used-up mock, shows how often the conversation was asked for.
  return {
    request: { query: GetOrCreateConversationDocument },
    variableMatcher: () => true,
    ...(fail
      ? { error: new Error('offline') }
      : {
          // The request names only the other people; the signed-in member is added here. The
          // service gives the same sid for the same people, so tests can look the conversation up
          // later with getOrCreate.
          result: (variables: { userIds: string[] }) => {
            created(variables.userIds);
            return { data: { getOrCreateConversation: { __typename: 'ConversationOutput', cid: chat.service.getOrCreate([ME, ...variables.userIds]).sid } } };
          },
        }),
    maxUsageCount: Number.POSITIVE_INFINITY,
  } as MockedResponse;
}

function drawWidget({ owner, mocks, userStatus }: { owner: ChatPerson | { _id: string }; mocks: MockedResponse[]; userStatus?: string }) {
  // A bare { _id } has no firstName and goes in unchanged; that is how the own-profile tests pass
  // the member.
  const user = 'firstName' in owner ? ownerRecord(owner) : owner;
  // Created once per draw: a Page defined anew on each render would be another component type to
  // React and lose the box's state.
  const Page = () => <MessagesWidget element={element} isEditing={false} user={user as never} onEdit={noop} onDelete={noop} />;
  return renderChat({ memberId: ME, mocks, first: 'User', screens: { User: Page }, userStatus });
}

const other = (person: ChatPerson) => chat.service.issueToken(person._id);
/**
 * Await it: the service call reaches the drawn widget through its client, and act lets the updates
 * that follow finish before the next check.
 */
const say = (person: ChatPerson, sid: string, body: string) =>
  act(async () => {
    chat.service.handle(other(person), 'sendMessage', { sid, body });
  });
const type = (text: string) => {
  fireEvent(screen.getByTestId('CONVERSATION_TEXT'), 'focus');
  fireEvent.changeText(screen.getByTestId('CONVERSATION_TEXT'), text);
};
const input = () => screen.getByTestId('CONVERSATION_TEXT').props.value;
/** Which side shows the text: the member's own (right) or the other's (left, with the picture). */
const sideOf = (text: string) => (within(screen.getByTestId('DIRECT_MESSAGE_BOX')).queryByTestId('DIRECT_MESSAGE_MINE') && within(screen.getByTestId('DIRECT_MESSAGE_MINE')).queryByText(text) ? 'mine' : within(screen.getByTestId('DIRECT_MESSAGE_THEIRS')).queryByText(text) ? 'theirs' : 'none');

describe('the box on another member’s profile', () => {
  test('a first visit makes no conversation; the first message makes it, is sent in it and shows on the member’s side', async () => {
    const created = jest.fn();
    drawWidget({ owner: OLGA, mocks: [...chatMocks(chat, ME, [OLGA]), conversationMaker(created)] });
    await screen.findByText('Let’s chat!');
    // The member's own picture, not the placeholder.
    expect(screen.queryByTestId('AVATAR_PLACEHOLDER_USER')).toBeNull();
    // An empty act lets pending promises run, so a conversation made on opening would have been
    // counted by now.
    await act(async () => undefined);
    expect(created).not.toHaveBeenCalled();
    expect(screen.queryByText('Your Recent Messages')).toBeNull();

    type('Hello Olga');
    fireEvent.press(screen.getByTestId('DIRECT_MESSAGE_SEND'));
    // Checked without waiting: the input empties and the text shows as sending before any answer
    // has come.
    expect(input()).toBe('');
    expect(screen.getByTestId('DIRECT_MESSAGE_SENDING')).toBeTruthy();
    expect(screen.getByText('Hello Olga')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('DIRECT_MESSAGE_SENDING')).toBeNull());
    expect(created).toHaveBeenCalledWith([OLGA._id]);
    const sid = chat.service.getOrCreate([ME, OLGA._id]).sid;
    expect(chat.service.messagesOf(sid).map((message) => [message.author, message.body])).toEqual([[ME, 'Hello Olga']]);
    expect(screen.getByText('Your Recent Messages')).toBeTruthy();
    expect(sideOf('Hello Olga')).toBe('mine');
    expect(analyticsCalls.callsOf('logEvent')).toEqual([['sent_message', { description: 'sent text message', tag: 'success' }]]);

    // The answer takes its place on the member's side; a second message goes into the same conversation.
    await say(OLGA, sid, 'Hi there');
    await screen.findByText('Hi there');
    expect(screen.queryByText('Hello Olga')).toBeNull();
    expect(sideOf('Hi there')).toBe('theirs');
    type('How are you?');
    fireEvent.press(screen.getByTestId('DIRECT_MESSAGE_SEND'));
    // Three with the first message and Olga's answer; created stays at one call because the box
    // now knows its conversation.
    await waitFor(() => expect(chat.service.messagesOf(sid)).toHaveLength(3));
    expect(created).toHaveBeenCalledTimes(1);
  });

  test('a known conversation shows its last message; a refresh from the summaries keeps its side; "Open chat" pushes it', async () => {
    const sid = chat.service.getOrCreate([ME, OLGA._id]).sid;
    chat.service.seedMessages(sid, ME, ['Mine, written before'], Date.UTC(2026, 10, 1, 9));
    // A group with the same member is not the one-to-one conversation.
    const group = chat.service.getOrCreate([ME, OLGA._id, PIET._id]).sid;
    // A day newer than the one-to-one message, so it would be the text shown if the box picked its
    // conversation by membership alone.
    chat.service.seedMessages(group, PIET._id, ['In the group'], Date.UTC(2026, 10, 2, 9));
    const reads = jest.fn();
    const { store, navigation } = drawWidget({ owner: OLGA, mocks: [...chatMocks(chat, ME, [OLGA], { reads }), conversationMaker(jest.fn())] });
    await screen.findByText('Mine, written before');
    await waitFor(() => expect(sideOf('Mine, written before')).toBe('mine'));
    expect(screen.queryByText('In the group')).toBeNull();

    // Another unread count for the summary (as a new client event would bring) keeps the side.
    await act(async () => {
      store.dispatch({ type: 'CONVERSATIONS_UPDATE_UNREAD', payload: { sid, unreadMessages: 3 } });
    });
    expect(sideOf('Mine, written before')).toBe('mine');

    await say(OLGA, sid, 'Seen it');
    await screen.findByText('Seen it');
    // The visible box reports the new message as read, which reads records by sid.
    await waitFor(() => expect(reads).toHaveBeenCalledWith(sid));
    // Only the group's message is left unread.
    await waitFor(() => expect(chat.service.unreadTotal(ME)).toBe(1));

    fireEvent.press(screen.getByTestId('DIRECT_MESSAGE_OPEN_CHAT'));
    expect(await screen.findByTestId('PROBE_Conversation')).toHaveTextContent(JSON.stringify({ sid }));
    expect(navigation.getRootState()?.routes?.map((route) => route.name)).toEqual(['User', 'Conversation']);
  });

  test('messages the other member sent while the connection was down show on their side once the client is back', async () => {
    // Installed before drawing, so the timers of the reconnect run on the fake clock too.
    jest.useFakeTimers();
    try {
      const sid = chat.service.getOrCreate([ME, OLGA._id]).sid;
      chat.service.seedMessages(sid, ME, ['Mine, before the loss'], Date.now() - 60_000);
      drawWidget({ owner: OLGA, mocks: [...chatMocks(chat, ME, [OLGA]), conversationMaker(jest.fn())] });
      await screen.findByText('Mine, before the loss');
      await waitFor(() => expect(sideOf('Mine, before the loss')).toBe('mine'));
      act(() => chat.service.dropConnections(ME, 5_000));
      // Sent straight to the service, without act: the member's connection is down and nothing
      // reaches the widget yet.
      for (const body of ['Are you there?', 'Call me back']) chat.service.handle(other(OLGA), 'sendMessage', { sid, body });
      // Twenty seconds go well past the 5,000 milliseconds given to dropConnections; the async
      // form also lets promises settle between timers.
      await act(async () => jest.advanceTimersByTimeAsync(20_000));
      await waitFor(() => expect(sideOf('Call me back')).toBe('theirs'));
      expect(screen.queryByText('Mine, before the loss')).toBeNull();
    } finally {
      // In finally, because a failed check would otherwise leave the fake clock on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  test('a send whose answer is lost with the message stored shows no failure and ends as sent, once', async () => {
    const sid = chat.service.getOrCreate([ME, OLGA._id]).sid;
    chat.service.seedMessages(sid, OLGA._id, ['Write back'], Date.now() - 60_000);
    drawWidget({ owner: OLGA, mocks: [...chatMocks(chat, ME, [OLGA]), conversationMaker(jest.fn())] });
    await screen.findByText('Write back');
    // Set before the press, as it applies to the next send only: the service stores the message
    // but its answer does not arrive.
    chat.service.loseNextSendAnswer(ME);
    type('Written back');
    fireEvent.press(screen.getByTestId('DIRECT_MESSAGE_SEND'));
    // Settling a lost answer may take longer than waitFor's default of one second.
    await waitFor(() => expect(screen.queryByTestId('DIRECT_MESSAGE_SENDING')).toBeNull(), { timeout: 5000 });
    await waitFor(() => expect(sideOf('Written back')).toBe('mine'));
    expect(screen.queryByText(SEND_FAILED_NOTICE)).toBeNull();
    expect(input()).toBe('');
    expect(chat.service.messagesOf(sid).map((message) => message.body)).toEqual(['Write back', 'Written back']);
    // The next answer of the other member takes its place as usual.
    await say(OLGA, sid, 'Got it');
    await waitFor(() => expect(sideOf('Got it')).toBe('theirs'));
  });

  // Takes the place of the first mock from chatMocks, which the case without a chat client cuts
  // off with slice(1).
  const noToken: MockedResponse = { request: { query: CreateTwilioTokenDocument }, result: { data: { createTwilioToken: { __typename: 'ChatTokenOutput', token: '' } } }, maxUsageCount: Number.POSITIVE_INFINITY };
  // The mocks are functions because this table is built before beforeEach has run, when chat has
  // no value yet.
  test.each([
    ['the server cannot make the conversation', () => [...chatMocks(chat, ME, [OLGA]), conversationMaker(jest.fn(), true)], NO_CONVERSATION_NOTICE],
    ['there is no chat client', () => [noToken, ...chatMocks(chat, ME, [OLGA]).slice(1), conversationMaker(jest.fn())], NO_CONVERSATION_NOTICE],
    [
      'the chat service refuses the message',
      () => {
        // Runs with mocks(), before the widget is drawn, and so is in place for the one send of
        // this case.
        chat.service.refuseNextSend(ME);
        return [...chatMocks(chat, ME, [OLGA]), conversationMaker(jest.fn())];
      },
      SEND_FAILED_NOTICE,
    ],
  ])('when %s, the text goes back into the input with a notice', async (_case, mocks, notice) => {
    drawWidget({ owner: OLGA, mocks: mocks() });
    await screen.findByText('Let’s chat!');
    type('Keep me');
    fireEvent.press(screen.getByTestId('DIRECT_MESSAGE_SEND'));
    await screen.findByText(notice);
    expect(input()).toBe('Keep me');
    expect(screen.queryByTestId('DIRECT_MESSAGE_SENDING')).toBeNull();
    expect(screen.getByText('Let’s chat!')).toBeTruthy();
    expect(analyticsCalls.callsOf('logEvent')).toEqual([]);
  });

  test('a pending member gets the restriction notice and keeps the text; an empty text sends nothing', async () => {
    const created = jest.fn();
    drawWidget({ owner: OLGA, mocks: [...chatMocks(chat, ME, [OLGA]), conversationMaker(created)], userStatus: 'PENDING' });
    await screen.findByText('Let’s chat!');
    // Spaces count as empty. This press comes first, so the check at the end that nothing was
    // created covers both sends.
    type('   ');
    fireEvent.press(screen.getByTestId('DIRECT_MESSAGE_SEND'));
    type('Let me in');
    fireEvent.press(screen.getByTestId('DIRECT_MESSAGE_SEND'));
    await screen.findByText(`${RESTRICTION_MESSAGE}send message`);
    expect(input()).toBe('Let me in');
    await act(async () => undefined);
    expect(created).not.toHaveBeenCalled();
  });
});

describe('the recent conversations on one’s own profile', () => {
  const drawOwn = (people: ChatPerson[] = [OLGA, PIET]) => drawWidget({ owner: { _id: ME }, mocks: chatMocks(chat, ME, people) });
  // The unread dot's id also begins with RECENT_CONVERSATION_; the CH that starts a sid keeps the
  // dots out of the count.
  const rows = () => screen.queryAllByTestId(/^RECENT_CONVERSATION_CH/);

  // Three rows at most: a fourth conversation adds no row but brings the button, and exactly three
  // leave it out.
  test.each([
    [5, 3, true],
    [4, 3, true],
    [3, 3, false],
  ])('%i conversations with messages show %i rows; "Show all": %s', async (count, shown, button) => {
    const people = Array.from({ length: count }, (_, index): ChatPerson => ({ _id: `member-${index}`, firstName: `P${index}`, lastName: 'Person' }));
    // The index is also the hour, so the last person has the newest message: with five, P4 is
    // expected and P0 and P1 fall outside the rows.
    people.forEach((person, index) => chat.service.seedMessages(chat.service.getOrCreate([ME, person._id]).sid, person._id, [`message ${index}`], Date.UTC(2026, 10, 1, index)));
    // Without a message a conversation is not listed.
    chat.service.getOrCreate([ME, OLGA._id]);
    // Olga's record is among the mocks, so her absence below comes from her empty conversation and
    // not from a missing name.
    const { navigation } = drawOwn([...people, OLGA]);
    await waitFor(() => expect(rows()).toHaveLength(shown));
    // Newest first.
    expect(screen.getByText(`P${count - 1} Person`)).toBeTruthy();
    expect(screen.queryByText('Olga Other')).toBeNull();
    expect(screen.queryByTestId('POST_SCREEN_DELETE') !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByTestId('POST_SCREEN_DELETE'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Conversations'));
    }
  });

  test('a conversation joins the list once its first message arrives; with none the list says so', async () => {
    const sid = chat.service.getOrCreate([ME, OLGA._id]).sid;
    const { store } = drawOwn();
    // Waits until the store holds the conversation; before that the empty text would prove nothing
    // about one without messages.
    await waitFor(() => expect(store.getState().conversations.allIds).toContain(sid));
    expect(screen.getByText('No messages yet')).toBeTruthy();
    await say(OLGA, sid, 'Free on Monday?');
    await screen.findByText('Olga Other');
    expect(screen.queryByText('No messages yet')).toBeNull();
    expect(screen.getByText('Free on Monday? · now')).toBeTruthy();
    expect(screen.getByTestId('RECENT_CONVERSATION_UNREAD_DOT')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`RECENT_CONVERSATION_${sid}`));
    expect(await screen.findByTestId('PROBE_Conversation')).toHaveTextContent(JSON.stringify({ sid }));
  });

  test('a group row: two first names, the author’s first name or "Me" before the cut message, and its age', async () => {
    const sid = chat.service.getOrCreate([ME, OLGA._id, PIET._id]).sid;
    // Five minutes in milliseconds, which the row shows as "5 minutes".
    chat.service.seedMessages(sid, PIET._id, ['A thirty character long message'], Date.now() - 5 * 60_000);
    drawOwn();
    await screen.findByText('Olga, Piet');
    // The cut keeps 22 characters and adds three dots, 25 in all.
    await screen.findByText('Piet: A thirty character lon... · 5 minutes');

    // The member's own message in a read conversation: "Me", and no unread dot after reading.
    await act(async () => {
      // Sent with the member's own token; the author is then not among the group's listed people,
      // which gives "Me".
      chat.service.handle(chat.service.issueToken(ME), 'sendMessage', { sid, body: 'Short one' });
    });
    await screen.findByText('Me: Short one · now');
  });
});
