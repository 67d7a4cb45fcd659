/*
 * Checks the provider from both ends: what reaches the store and the context, and how the chat
 * client is kept alive. The first tests run against an in-memory chat service, where messages,
 * expiring tokens and dropped connections travel through a working client. The later ones use a
 * stub whose connection states are set by hand, so that the moment of a replacement can be
 * measured with fake timers. In both, mount wraps the provider in a signed-in store and a mocked
 * token mutation.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CreateTwilioTokenDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { ConversationContext } from '@/app/contexts';
import { LOGOUT } from '@/app/store/logoutAction';
import type { ChatClient, ChatClientEvents } from '@/platform/chat';
import type { MemoryChat } from '@/platform/chat/memoryChat';
import { signedInStore } from '@/test/postListHarness';

import { ConversationsProvider, REBUILD_DELAYS_MS } from '../ConversationsProvider';
import { addConversation, updateUnread } from '../state/conversationsReducer';
import { chatMocks, memoryChatPerTest } from '../testing/chatHarness';

const ME = 'member-me';
const OTHER = 'member-other';

/**
 * Yields a getter and not the chat itself; it is read again before every test so that none works
 * on the chat of another.
 */
const currentChat = memoryChatPerTest();
let chat: MemoryChat;
beforeEach(() => {
  chat = currentChat();
});

/**
 * Holds the client last seen in the context, so a test can call it directly and compare its
 * identity after a disturbance.
 */
let seenClient: ChatClient | undefined;
function ClientProbe() {
  const { client } = useContext(ConversationContext);
  useEffect(() => {
    seenClient = client;
  }, [client]);
  return <Text testID="CLIENT">{client ? 'client' : 'none'}</Text>;
}

/**
 * The default mocks are built at the time of the call and so belong to the current test's chat.
 * Leaving out createClient passes undefined, which makes the provider fall back to its own
 * factory.
 */
function mount(mocks = chatMocks(chat, ME, []), createClient?: (token: string) => ChatClient) {
  const store = signedInStore(ME);
  const utils = render(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={createCache()}>
        <ConversationsProvider createClient={createClient}>
          <ClientProbe />
        </ConversationsProvider>
      </MockedProvider>
    </Provider>,
  );
  return { ...utils, store };
}

test('the summaries fill from the joined conversations and follow new messages; a never-read conversation counts all its messages', async () => {
  const older = chat.service.getOrCreate([ME, OTHER]).sid;
  const newer = chat.service.getOrCreate([ME, OTHER, 'member-third']).sid;
  // The seeded times are a day apart and decide the order of the list: the conversation with the
  // latest message comes first, although it was created second.
  chat.service.seedMessages(older, OTHER, ['one', 'two'], Date.UTC(2026, 10, 1, 9));
  chat.service.seedMessages(newer, OTHER, ['hello group'], Date.UTC(2026, 10, 2, 9));
  const { store } = mount();
  await waitFor(() => expect(store.getState().conversations.byId[older]).toMatchObject({ unreadMessage: 2, lastMessage: 'two', participants: [ME, OTHER] }));
  await waitFor(() => expect(Object.keys(store.getState().conversations.byId)).toEqual([newer, older]));

  await act(async () => {
    // Sent straight to the service in the other member's name, so it reaches the store through the
    // client's messageAdded event. The unread count goes from 2 to 3, and the conversation moves
    // to the front.
    chat.service.handle(chat.service.issueToken(OTHER), 'sendMessage', { sid: older, body: 'three' });
  });
  await waitFor(() => expect(store.getState().conversations.byId[older]).toMatchObject({ unreadMessage: 3, lastMessage: 'three' }));
  expect(Object.keys(store.getState().conversations.byId)).toEqual([older, newer]);

  // A conversation made later is announced and listed too; sign-out empties the slice.
  const third = chat.service.getOrCreate([ME, 'member-third']).sid;
  await waitFor(() => expect(store.getState().conversations.allIds[0]).toBe(third));
  act(() => {
    // Dispatched inside act because the mounted tree is subscribed to this store.
    store.dispatch(LOGOUT());
  });
  expect(store.getState().conversations).toEqual({ byId: {}, allIds: [] });
});

test('an answer without a token leaves chat without a client, says nothing to the member and reports it', async () => {
  // The request itself succeeds; it is the provider's check of the token that throws, which is why
  // the reported message is its own.
  const empty = { request: { query: CreateTwilioTokenDocument }, result: { data: { createTwilioToken: { __typename: 'ChatTokenOutput', token: '' } } } };
  mount([empty]);
  await waitFor(() => expect(console.warn).toHaveBeenCalledWith('error create token', expect.objectContaining({ message: 'Empty twilio token' })));
  expect(screen.getByTestId('CLIENT').props.children).toBe('none');
  // No connection was opened, so the provider stopped before building a client and did not merely
  // hide one.
  expect(chat.connections()).toBe(0);
});

test('an expiring token is renewed on the same client; a dropped connection comes back without a new client or token', async () => {
  // Called for token requests, which makes it the measure of the test: one for the first client
  // and a second for the renewal. The number must then stay at 2 through the dropped connection.
  const tokens = jest.fn();
  const conversation = chat.service.getOrCreate([ME, OTHER]).sid;
  mount(chatMocks(chat, ME, [], { tokens }));
  await waitFor(() => expect(seenClient?.connectionState).toBe('connected'));
  const first = seenClient!;

  await act(async () => chat.service.expireTokens(ME));
  await waitFor(() => expect(tokens).toHaveBeenCalledTimes(2));
  // Sending a message shows that the old client object still works after its token was exchanged.
  const found = await first.getConversationBySid(conversation);
  await found.sendMessage('after renewal');

  await act(async () => chat.service.dropConnections(ME));
  // The number rises to 2 with a single client, so it adds up connections made, not those open
  // now. The longer timeout leaves the client time to reconnect, which the default of one second
  // may not.
  await waitFor(() => expect(chat.connections()).toBe(2), { timeout: 5000 });
  await waitFor(() => expect(first.connectionState).toBe('connected'));
  expect(seenClient).toBe(first);
  expect(tokens).toHaveBeenCalledTimes(2);
  expect(chat.service.messagesOf(conversation).map((message) => message.body)).toEqual(['after renewal']);
});

/** A client that only reports states: enough to watch the provider replace it. */
function stubClient() {
  // Listeners are kept per event in a set, so removeAllListeners silences the stub just as
  // retiring a client requires.
  const listeners = new Map<keyof ChatClientEvents, Set<(...args: never[]) => void>>();
  const client = {
    connectionState: 'connecting',
    on: (event: keyof ChatClientEvents, listener: (...args: never[]) => void) => listeners.set(event, (listeners.get(event) ?? new Set()).add(listener)),
    off: jest.fn((event: keyof ChatClientEvents, listener: (...args: never[]) => void) => listeners.get(event)?.delete(listener)),
    removeAllListeners: jest.fn(() => listeners.clear()),
    getConversationBySid: jest.fn(),
    updateToken: jest.fn(async () => undefined),
    shutdown: jest.fn(async () => undefined),
    // The state is stored before the listeners run, so one that reads connectionState sees the new
    // value. They are called from a copy of the set, because a listener may add or remove others
    // while the loop is running.
    report: (state: string) => {
      client.connectionState = state;
      for (const listener of [...(listeners.get('connectionStateChanged') ?? [])]) (listener as (state: string) => void)(state);
    },
  };
  return client;
}

/**
 * Keeps the stubs in the order they were created: made[0] is the first client, made[1] its
 * replacement. The cast is needed because the stub covers just part of the client's type.
 */
function stubFactory() {
  const made: ReturnType<typeof stubClient>[] = [];
  const create = jest.fn(() => {
    const client = stubClient();
    made.push(client);
    return client as unknown as ChatClient;
  });
  return { made, create };
}

test('a client that gives up is shut down and replaced after a growing pause; "connecting" and "connected" only log', async () => {
  // Real timers come back in the finally block, so a failed expectation does not leave later tests
  // with a stopped clock.
  jest.useFakeTimers();
  try {
    const { made, create } = stubFactory();
    const { unmount } = mount(chatMocks(chat, ME, []), create);
    // The mocked token answer arrives through a timer too, so a few milliseconds must pass before
    // the first client exists.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(create).toHaveBeenCalledTimes(1);

    act(() => made[0].report('connecting'));
    act(() => made[0].report('connected'));
    expect(console.log).toHaveBeenCalledWith('connection state', 'connected');
    act(() => made[0].report('disconnected'));
    // The repeated loss changes nothing: a replacement is already scheduled, and the provider
    // neither starts a second timer nor moves on to the next pause.
    act(() => made[0].report('disconnected'));
    // With a first pause of 1000 ms, the clock stands at 990 here and at 1010 after the next step,
    // so the replacement is caught between the two.
    await act(async () => jest.advanceTimersByTimeAsync(REBUILD_DELAYS_MS[0] - 10));
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(create).toHaveBeenCalledTimes(2);
    expect(made[0].shutdown).toHaveBeenCalled();

    // The next loss waits longer.
    act(() => made[1].report('denied'));
    // The second client never reported "connected", so the count of rebuilds was not reset and the
    // pause is now 2000 ms. At 1010 ms nothing has happened; at 3010 ms the third client is there.
    await act(async () => jest.advanceTimersByTimeAsync(REBUILD_DELAYS_MS[0] + 10));
    expect(create).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTimeAsync(REBUILD_DELAYS_MS[1]));
    expect(create).toHaveBeenCalledTimes(3);

    // Unmounting retires the client in use at that moment, which is the third.
    unmount();
    expect(made[2].shutdown).toHaveBeenCalled();
    expect(made[2].removeAllListeners).toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('a client connected again after a loss reads every listed summary again; its first connection reads nothing more', async () => {
  const { made, create } = stubFactory();
  const { store } = mount(chatMocks(chat, ME, []), create);
  await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  const missed = { sid: 'CH-missed', dateUpdated: new Date(Date.UTC(2026, 10, 1, 9)), lastMessage: null };
  // Puts the conversation in the store with nothing unread and no last message, so that the
  // refresh has an entry to read again and a visible difference to make.
  act(() => {
    store.dispatch(addConversation({ sid: missed.sid, dateUpdated: missed.dateUpdated }));
    store.dispatch(updateUnread(missed.sid, 0));
  });
  // What the service would answer after the absence: two messages, both unread, and the newest
  // text.
  const read = {
    ...missed,
    getUnreadMessagesCount: async () => 2,
    getMessagesCount: async () => 2,
    getMessages: async () => ({ items: [{ body: 'sent while away', dateCreated: new Date(Date.UTC(2026, 10, 1, 10)) }] }),
  };
  made[0].getConversationBySid.mockResolvedValue(read);

  act(() => made[0].report('connected'));
  // An empty act lets pending promises finish, so a read wrongly started by the first connection
  // would be seen by the next check.
  await act(async () => undefined);
  expect(made[0].getConversationBySid).not.toHaveBeenCalled();

  // The same client has been connected before, so this second "connected" counts as a return and
  // starts the refresh.
  act(() => made[0].report('connecting'));
  act(() => made[0].report('connected'));
  await waitFor(() => expect(store.getState().conversations.byId[missed.sid]).toMatchObject({ unreadMessage: 2, lastMessage: 'sent while away' }));
  expect(made[0].getConversationBySid).toHaveBeenCalledWith(missed.sid);
});

test('a client that is connected again by itself before its scheduled replacement keeps its place; a later loss still replaces it', async () => {
  jest.useFakeTimers();
  try {
    const { made, create } = stubFactory();
    mount(chatMocks(chat, ME, []), create);
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(create).toHaveBeenCalledTimes(1);
    act(() => made[0].report('connected'));

    act(() => made[0].report('disconnected'));
    // Half of the first pause, 500 ms, so the replacement is still waiting when the client
    // recovers.
    await act(async () => jest.advanceTimersByTimeAsync(REBUILD_DELAYS_MS[0] / 2));
    act(() => made[0].report('connecting'));
    act(() => made[0].report('connected'));
    // Twice the longest pause, a full minute: a timer that had survived the cancelling would have
    // fired by now, whichever pause it used.
    await act(async () => jest.advanceTimersByTimeAsync(REBUILD_DELAYS_MS[REBUILD_DELAYS_MS.length - 1] * 2));
    expect(create).toHaveBeenCalledTimes(1);
    expect(made[0].shutdown).not.toHaveBeenCalled();

    act(() => made[0].report('disconnected'));
    // The recovery also set the count of rebuilds back to zero, so the first pause applies again
    // and 1010 ms are enough; without the reset this loss would wait 2000 ms.
    await act(async () => jest.advanceTimersByTimeAsync(REBUILD_DELAYS_MS[0] + 10));
    expect(create).toHaveBeenCalledTimes(2);
    expect(made[0].shutdown).toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
