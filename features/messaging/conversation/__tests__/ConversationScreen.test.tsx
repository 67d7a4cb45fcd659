/*
 * Runs the conversation screen against an in-memory chat service, with fakes for the picker, the
 * link opener, notifications and analytics. The tests act as the member who has the screen open,
 * and play the other member by calling the service directly with that member's token. They check
 * both ends: what is drawn, and what the service has stored. Messages seeded before the screen
 * opens come in with the first page, while those handled afterwards have to arrive through the
 * listener or a repeated read. Tests about lost connections use fake timers, because the service's
 * delays run on the same clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import { analyticsCalls } from '@/platform/analytics/fakeAnalytics';
import { imagePickerCalls, resetFakeImagePicker, setFakeImagePick } from '@/platform/imagePicker/fakeImagePicker';
import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';
import { fakeLocalNotificationState, resetFakeLocalNotifications } from '@/platform/localNotifications/fakeLocalNotifications';
import type { MemoryChat } from '@/platform/chat/memoryChat';

import { chatMocks, memoryChatPerTest, renderChat, type ChatPerson } from '../../testing/chatHarness';
import { ConversationScreen, SEND_FAILED_NOTICE } from '../ConversationScreen';
import { readPicture } from '../readPicture';

// The bytes of a picked file are the platform's to read; here they come from the test.
jest.mock('../readPicture', () => ({ readPicture: jest.fn() }));

/**
 * The signed-in member; OTHER is the second participant and the one whose name the header shows.
 */
const ME = 'member-me';
const OTHER: ChatPerson = { _id: 'member-other', firstName: 'Olga', lastName: 'Other' };

const currentChat = memoryChatPerTest();
/**
 * Set anew in beforeEach, as is sid. The helpers below read both when called, so they work inside
 * a test but not while the file is loading.
 */
let chat: MemoryChat;

let sid: string;

// The fakes keep their recorded calls and settings at module level, so they are cleared here;
// otherwise an event logged by one test could satisfy the next.
beforeEach(() => {
  chat = currentChat();
  sid = chat.service.getOrCreate([ME, OTHER._id]).sid;
  analyticsCalls.reset();
  resetFakeImagePicker();
  resetFakeLocalNotifications();
});

/**
 * Renders the screen as the first route with the sid of the current test. Anything to be found on
 * the first page must be seeded before this is called.
 */
const open = (options: { people?: ChatPerson[]; userStatus?: string; badge?: number; reads?: jest.Mock } = {}) =>
  renderChat({
    memberId: ME,
    mocks: chatMocks(chat, ME, options.people ?? [OTHER], { badge: options.badge, reads: options.reads }),
    first: 'Conversation',
    params: { sid },
    screens: { Conversation: ConversationScreen },
    userStatus: options.userStatus,
  });

/**
 * Counts drawn text rows; pictures carry another test id and are not included.
 */
const rowTexts = () => screen.queryAllByTestId('CONVERSATION_MESSAGE_ROW').length;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('CONVERSATION_TEXT'), text);
/**
 * Reads the input's value directly, since text queries look at drawn text and not at what an input
 * holds.
 */
const inputValue = () => screen.getByTestId('CONVERSATION_TEXT').props.value;

test('opening shows the newest page, marks the conversation read and sets the badge from the answer', async () => {
  // Forty messages are more than the newest page is expected to show: number 39 is the newest, and
  // number 9 must be left out.
  chat.service.seedMessages(sid, OTHER._id, Array.from({ length: 40 }, (_, index) => `message ${index}`), Date.UTC(2026, 10, 1, 9));
  const { store } = open({ badge: 4 });
  await screen.findByText('message 39');
  // A string query matches the whole text, so 'message 39' cannot be mistaken for 'message 9'.
  expect(screen.queryByText('message 9')).toBeNull();
  await screen.findByText('Olga Other');
  await waitFor(() => expect(store.getState().conversations.byId[sid]?.unreadMessage).toBe(0));
  // The 4 comes from the mocked answer. The service's own unread total is 0 at the end, so the
  // badge cannot have been taken from there.
  expect(fakeLocalNotificationState.badge()).toBe(4);
  expect(chat.service.unreadTotal(ME)).toBe(0);
  expect(rowTexts()).toBeGreaterThan(0);
});

test('a new message arrives without reopening; a sent one shows as sending until the service takes it', async () => {
  open();
  await screen.findByText('Olga Other');
  // A token for the other member lets the test send on that member's behalf without a second
  // screen.
  const otherToken = chat.service.issueToken(OTHER._id);
  await act(async () => {
    chat.service.handle(otherToken, 'sendMessage', { sid, body: 'Are you there?' });
  });
  await screen.findByText('Are you there?');

  type('Yes, here');
  fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
  // Checked straight after the press without waiting: the text moves from the input to the pending
  // bubble before the service can answer.
  expect(screen.getByTestId('CONVERSATION_SENDING')).toBeTruthy();
  expect(inputValue()).toBe('');
  await waitFor(() => expect(screen.queryByTestId('CONVERSATION_SENDING')).toBeNull());
  await screen.findByText('Yes, here');
  expect(chat.service.messagesOf(sid).map((message) => message.body)).toEqual(['Are you there?', 'Yes, here']);
  // The event carries no names.
  expect(analyticsCalls.callsOf('logEvent')).toContainEqual(['sent_message', { description: 'sent text message', tag: 'success' }]);
});

test('leaving for another screen marks the conversation read and stops listening until the member is back', async () => {
  const reads = jest.fn();
  const { store, navigation } = open({ reads });
  await screen.findByText('Olga Other');
  await waitFor(() => expect(reads).toHaveBeenCalledWith(sid));
  // Opening marks the conversation read more than once, so leaving is measured as a difference
  // from this count.
  const before = reads.mock.calls.length;
  fireEvent.press(screen.getByTestId('CONVERSATION_HEADER'));
  expect(await screen.findByTestId('PROBE_ConversationUsers')).toHaveTextContent(JSON.stringify({ users: store.getState().conversations.byId[sid].participants }));
  // Losing focus runs the cleanup of the focus effect, which marks the conversation read one more
  // time.
  await waitFor(() => expect(reads.mock.calls.length).toBe(before + 1));
  await act(async () => {
    chat.service.handle(chat.service.issueToken(OTHER._id), 'sendMessage', { sid, body: 'While you were away' });
  });
  act(() => navigation.goBack());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Conversation'));
  // The screen stayed mounted under the other one, and coming back attaches the listener without
  // reading the page again, so this message is not drawn.
  expect(screen.queryByText('While you were away')).toBeNull();
  // Back in front, it listens again.
  await act(async () => {
    chat.service.handle(chat.service.issueToken(OTHER._id), 'sendMessage', { sid, body: 'Welcome back' });
  });
  await screen.findByText('Welcome back');
});

/** The bodies of the drawn text rows, oldest first (the list is drawn newest first). */
const drawnBodies = () =>
  screen
    .queryAllByTestId('CONVERSATION_MESSAGE_ROW')
    .map((row) => [within(row).queryAllByText(/./).at(-1)?.props.children].flat().join(''))
    .reverse();

describe('after the chat connection was down', () => {
  // One short and one long loss. The messages are sent while the member's connection is down, so
  // no listener hears them and they have to come from the page read after reconnecting.
  test.each([5_000, 60_000])('messages sent during a %i ms loss show once each, in order, once the client is back', async (holdMs) => {
    // The in-memory service holds the connection down on the same (fake) clock.
    jest.useFakeTimers();
    // The finally below brings the real clock back even when an expectation fails, so the fake one
    // does not leak into later tests.
    try {
      // Dated a minute back, so it sorts before the messages sent during the loss.
      chat.service.seedMessages(sid, ME, ['before the loss'], Date.now() - 60_000);
      const { store } = open();
      await screen.findByText('before the loss');
      await screen.findByText('Olga Other');
      act(() => chat.service.dropConnections(ME, holdMs));
      const otherToken = chat.service.issueToken(OTHER._id);
      for (const body of ['one', 'two', 'three']) chat.service.handle(otherToken, 'sendMessage', { sid, body });
      // Halfway through the loss nothing may have arrived yet: that is 2.5 seconds in for the
      // short case and 30 for the long one.
      await act(async () => jest.advanceTimersByTimeAsync(holdMs / 2));
      expect(screen.queryByText('one')).toBeNull();

      // Passes the second half of the loss and 16 seconds more, to give the client time to come
      // back. The short case ends 21 seconds after the drop, the long one 76.
      await act(async () => jest.advanceTimersByTimeAsync(holdMs / 2 + 16_000));
      await waitFor(() => expect(drawnBodies()).toEqual(['before the loss', 'one', 'two', 'three']));
      // The summary is read again too, and the conversation marked read.
      await waitFor(() => expect(store.getState().conversations.byId[sid]).toMatchObject({ lastMessage: 'three', unreadMessage: 0 }));
      expect(chat.service.unreadTotal(ME)).toBe(0);

      // After the repeated read the listener must still be attached, and this message must be
      // added once, behind the merged ones.
      await act(async () => {
        chat.service.handle(otherToken, 'sendMessage', { sid, body: 'four' });
      });
      await waitFor(() => expect(drawnBodies()).toEqual(['before the loss', 'one', 'two', 'three', 'four']));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a send whose answer is lost', () => {
  // Pairs each stored body with the id the screen sent along, which shows whether two stored
  // copies belong to one message.
  const storedIds = () => chat.service.messagesOf(sid).map((message) => [message.body, message.attributes.clientMessageId]);

  test('is found among the newest messages once the client is back: no failure, one copy stored and shown', async () => {
    open();
    await screen.findByText('Olga Other');
    // The service stores the message but its answer does not get back, so the sender cannot tell
    // from the call alone whether it arrived.
    chat.service.loseNextSendAnswer(ME);
    type('Did this arrive?');
    fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
    // Runs on the real clock, and looking for the message takes a while, hence a longer limit than
    // the default.
    await waitFor(() => expect(screen.queryByTestId('CONVERSATION_SENDING')).toBeNull(), { timeout: 5000 });
    await waitFor(() => expect(drawnBodies()).toEqual(['Did this arrive?']));
    expect(screen.queryByText(SEND_FAILED_NOTICE)).toBeNull();
    expect(inputValue()).toBe('');
    expect(storedIds()).toEqual([['Did this arrive?', expect.any(String)]]);
    expect(analyticsCalls.callsOf('logEvent')).toContainEqual(['sent_message', { description: 'sent text message', tag: 'success' }]);
  });

  test('that cannot be looked for in time fails; sending the text again carries the same id and shows one copy', async () => {
    jest.useFakeTimers();
    try {
      open();
      await screen.findByText('Olga Other');
      // Here the connection also stays down for 60 seconds, so the message cannot be looked for
      // before the send gives up.
      chat.service.loseNextSendAnswer(ME, 60_000);
      type('Are you getting these?');
      fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
      // After 31 seconds the send has failed, though the first copy is already stored.
      await act(async () => jest.advanceTimersByTimeAsync(31_000));
      await screen.findByText(SEND_FAILED_NOTICE);
      expect(inputValue()).toBe('Are you getting these?');

      // Brings the total to 76 seconds, past the 60 of the loss. The failed text is back in the
      // input, so pressing Send is enough to repeat it.
      await act(async () => jest.advanceTimersByTimeAsync(45_000));
      fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
      await waitFor(() => expect(chat.service.messagesOf(sid)).toHaveLength(2));
      const [first, retry] = storedIds();
      // The service now holds two copies with the same body and the same id, and the screen draws
      // them as one.
      expect(retry).toEqual(first);
      await waitFor(() => expect(screen.queryByTestId('CONVERSATION_SENDING')).toBeNull());
      expect(drawnBodies()).toEqual(['Are you getting these?']);

      // A new text gets a new id.
      type('Are you getting these?');
      fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
      await waitFor(() => expect(drawnBodies()).toEqual(['Are you getting these?', 'Are you getting these?']));
      // Three messages are stored by now: the first two share an id and the third has its own,
      // which makes two different ids. The successful retry cleared the remembered failure.
      expect(new Set(storedIds().map(([, id]) => id)).size).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('while a message is on its way, Send is disabled; the next text waits in the input and goes after it', async () => {
  jest.useFakeTimers();
  try {
    open();
    await screen.findByText('Olga Other');
    // Keeps the first send under way for as long as the connection is down, which leaves time to
    // type the second text.
    await act(async () => chat.service.dropConnections(ME, 3_000));
    type('first');
    fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
    type('second');
    expect(screen.getByTestId('CONVERSATION_SEND')).toBeDisabled();
    // The press on the disabled button must have no effect: the second text stays in the input and
    // is not sent.
    fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
    expect(inputValue()).toBe('second');

    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(screen.getByTestId('CONVERSATION_SEND')).toBeEnabled());
    // The waiting text is not sent by itself once the first is through; it takes another press.
    expect(chat.service.messagesOf(sid).map((message) => message.body)).toEqual(['first']);
    fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
    await waitFor(() => expect(drawnBodies()).toEqual(['first', 'second']));
    expect(chat.service.messagesOf(sid).map((message) => message.body)).toEqual(['first', 'second']);
  } finally {
    jest.useRealTimers();
  }
});

test('a refused send puts the text back and tells the member', async () => {
  open();
  await screen.findByText('Olga Other');
  chat.service.refuseNextSend(ME);
  type('Please keep me');
  fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
  await screen.findByText(SEND_FAILED_NOTICE);
  expect(inputValue()).toBe('Please keep me');
  // The input's value is not matched by a text query, so finding nothing means that no bubble
  // shows the refused message.
  expect(screen.queryByText('Please keep me', { exact: true })).toBeNull();
  expect(chat.service.messagesOf(sid)).toEqual([]);
});

test('a pending member can send neither text nor pictures, and keeps the text', async () => {
  open({ userStatus: 'PENDING' });
  await screen.findByText('Olga Other');
  type('Hello');
  fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
  // The notice is the general message followed by the action name that the screen passes to
  // restrictCallback.
  await screen.findByText(`${RESTRICTION_MESSAGE}send messages`);
  expect(inputValue()).toBe('Hello');
  fireEvent.press(screen.getByTestId('CONVERSATION_IMAGE'));
  // The restriction applies before the picker opens, so the member is not asked to choose a
  // picture that could not be sent.
  expect(imagePickerCalls.callsOf('openPicker')).toEqual([]);
  expect(chat.service.messagesOf(sid)).toEqual([]);
});

test('a text of spaces shows the send button and sends nothing', async () => {
  open();
  await screen.findByText('Olga Other');
  // The button appears for any text that is not empty, spaces included; it is the handler that
  // turns blank text away.
  type('   ');
  fireEvent.press(screen.getByTestId('CONVERSATION_SEND'));
  expect(screen.queryByTestId('CONVERSATION_SENDING')).toBeNull();
  expect(chat.service.messagesOf(sid)).toEqual([]);
});

test('a member without a name reads as "Inactive" and the conversation offers no input', async () => {
  // Without names the title becomes 'Inactive', and that title is what makes the screen leave out
  // the input row.
  open({ people: [{ _id: OTHER._id, firstName: null, lastName: null }] });
  await screen.findByText('Inactive');
  expect(screen.queryByTestId('CONVERSATION_TEXT')).toBeNull();
});

test('only http(s) addresses in a message open, and the tap is logged by host with the conversation as source', async () => {
  urlOpenerCalls.reset();
  // The first text is split at its spaces, so the address is a piece of its own and can be found
  // and pressed apart from 'see'.
  chat.service.seedMessages(sid, OTHER._id, ['see example.com/path?ott=secret', 'javascript:alert(1)'], Date.UTC(2026, 10, 1, 9));
  open();
  fireEvent.press(await screen.findByText('example.com/path?ott=secret'));
  fireEvent.press(await screen.findByText('javascript:alert(1)'));
  // One call for two presses: the bare address is opened with https in front, and the javascript
  // text opens nothing.
  expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://example.com/path?ott=secret']]);
  // The tag holds the host alone, so the path and the query with its 'secret' do not reach
  // analytics.
  expect(analyticsCalls.callsOf('logEvent')).toContainEqual(['click_link', { description: 'User clicked embeded link', tag: 'example.com', source: 'conversation' }]);
});

describe('sending a picture', () => {
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YOCAFTEMLQkA+qhUAeR94WcAAAAASUVORK5CYII=';

  // No picture is set after the reset in beforeEach, and the fake picker then answers as if the
  // member had closed it.
  test('a cancelled pick removes the spinner and sends nothing', async () => {
    open();
    await screen.findByText('Olga Other');
    fireEvent.press(screen.getByTestId('CONVERSATION_IMAGE'));
    await waitFor(() => expect(screen.queryByTestId('CONVERSATION_IMAGE_SENDING')).toBeNull());
    expect(imagePickerCalls.callsOf('openPicker')).toEqual([[{ mediaType: 'photo', compressImageMaxWidth: 375, compressImageMaxHeight: 375 }]]);
    expect(chat.service.messagesOf(sid)).toEqual([]);
  });

  test('a picked picture is sent with its type and bytes and shows from its temporary address', async () => {
    // The path set here must reach readPicture, and the type must reach the service as the content
    // type; both are checked below.
    setFakeImagePick({ path: 'file:///picked/red.png', mime: 'image/png' });
    jest.mocked(readPicture).mockResolvedValue(new Uint8Array(Buffer.from(PNG, 'base64')));
    open();
    await screen.findByText('Olga Other');
    fireEvent.press(screen.getByTestId('CONVERSATION_IMAGE'));
    expect(screen.getByTestId('CONVERSATION_IMAGE_SENDING')).toBeTruthy();
    await screen.findByTestId('CONVERSATION_MEDIA');
    expect(screen.queryByTestId('CONVERSATION_IMAGE_SENDING')).toBeNull();
    const [sent] = chat.service.messagesOf(sid);
    // The expected size is the length of the decoded bytes, not of the base64 text, so it shows
    // that the bytes themselves were sent.
    expect(sent).toMatchObject({ type: 'media', author: ME, media: { contentType: 'image/png', size: Buffer.from(PNG, 'base64').length } });
    expect(jest.mocked(readPicture)).toHaveBeenCalledWith('file:///picked/red.png');
    expect(analyticsCalls.callsOf('logEvent')).toContainEqual(['sent_message', { description: 'sent image message', tag: 'success' }]);
  });

  test('a picture the service refuses is reported to the member', async () => {
    setFakeImagePick({ path: 'file:///picked/page.html', mime: 'text/html' });
    // The bytes are not empty, so the screen's own check lets them through and the refusal comes
    // from the service.
    jest.mocked(readPicture).mockResolvedValue(new Uint8Array([60, 104, 116, 109, 108, 62]));
    open();
    await screen.findByText('Olga Other');
    fireEvent.press(screen.getByTestId('CONVERSATION_IMAGE'));
    await screen.findByText(SEND_FAILED_NOTICE);
    // The spinner has to go after a failure too, or the picture button would stay without effect.
    expect(screen.queryByTestId('CONVERSATION_IMAGE_SENDING')).toBeNull();
    expect(analyticsCalls.callsOf('logEvent')).toContainEqual(['sent_message', { description: 'Message Failed', tag: 'error' }]);
    expect(chat.service.messagesOf(sid)).toEqual([]);
  });
});
