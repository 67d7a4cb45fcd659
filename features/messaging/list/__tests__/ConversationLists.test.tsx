/*
 * Runs the list and the picker against an in-memory chat service and mocked queries, inside a real
 * navigation stack. Conversations are seeded first, then the screen is rendered, and later changes
 * come through the service or a store action. Screens not handed to the harness show up as probes
 * that print their parameters, which is how the tests see where a press led. Most answers arrive
 * asynchronously, hence the waiting before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConnectionsDocument, GetOrCreateConversationDocument } from '@/api/ApiContract';
import { RESTRICTION_MESSAGE } from '@/app/notices/useRestrict';
import type { MemoryChat } from '@/platform/chat/memoryChat';

import { updateLastParticipants } from '../../state/conversationsReducer';
import { chatMocks, memoryChatPerTest, renderChat, type ChatPerson } from '../../testing/chatHarness';
import { ConversationsScreen } from '../ConversationsScreen';
import { CreateConversationScreen } from '../CreateConversationScreen';

const ME = 'member-me';
const OLGA: ChatPerson = { _id: 'member-olga', firstName: 'Olga', lastName: 'Other' };
const PIET: ChatPerson = { _id: 'member-piet', firstName: 'Piet', lastName: 'Pan' };

/**
 * This returns a getter, which is called before each test so that chat points to that test's own
 * instance.
 */
const currentChat = memoryChatPerTest();
let chat: MemoryChat;
beforeEach(() => {
  chat = currentChat();
});

/**
 * Reads the rows in the order they are drawn, so a comparison checks both which are listed and how
 * they are sorted.
 */
const rowIds = () => screen.queryAllByTestId(/^CONVERSATIONS_ITEM_/).map((row) => row.props.testID);

describe('the conversations list', () => {
  test('rows follow the summaries, newest first; one without a loaded message is not listed, a picture has no preview', async () => {
    const withOlga = chat.service.getOrCreate([ME, OLGA._id]).sid;
    const withPiet = chat.service.getOrCreate([ME, PIET._id]).sid;
    // This one gets no message, so it should reach the store without being drawn.
    const empty = chat.service.getOrCreate([ME, OLGA._id, PIET._id]).sid;
    // Months count from 0 in Date.UTC, so 10 is November. This message is a day older than the one
    // to Piet's conversation, although its conversation was created first.
    chat.service.seedMessages(withOlga, OLGA._id, ['An older message that is long'], Date.UTC(2026, 10, 1, 9));
    chat.service.seedMessages(withPiet, PIET._id, ['Newer'], Date.UTC(2026, 10, 2, 9));
    const { store } = renderChat({ memberId: ME, mocks: chatMocks(chat, ME, [OLGA, PIET]), first: 'Conversations', screens: { Conversations: ConversationsScreen } });
    await waitFor(() => expect(rowIds()).toEqual([`CONVERSATIONS_ITEM_${withPiet}`, `CONVERSATIONS_ITEM_${withOlga}`]));
    // Proves that the empty conversation was loaded and then left out by its row, not merely
    // missing from the data.
    expect(store.getState().conversations.allIds).toContain(empty);
    await screen.findByText('Olga Other');
    // The preview keeps 18 characters, "An older message t", and adds three dots.
    expect(screen.getByText('An older message t...')).toBeTruthy();
    expect(screen.getAllByTestId('CONVERSATIONS_UNREAD_DOT')).toHaveLength(2);

    // A new message (here a picture) moves its conversation to the top, without a preview.
    await act(async () => {
      // The picture is sent with Olga's token, so it arrives as a message from the other side.
      chat.service.handle(chat.service.issueToken(OLGA._id), 'sendMedia', { sid: withOlga, contentType: 'image/png', data: 'iVBORw0K' });
    });
    await waitFor(() => expect(rowIds()[0]).toBe(`CONVERSATIONS_ITEM_${withOlga}`));
    // The old preview has to go as well: the picture is now the last message and has no text to
    // show.
    await waitFor(() => expect(screen.queryByText('An older message t...')).toBeNull());

    fireEvent.press(screen.getByTestId(`CONVERSATIONS_ITEM_${withPiet}`));
    expect(await screen.findByTestId('PROBE_Conversation')).toHaveTextContent(JSON.stringify({ sid: withPiet }));
  });

  test('a row keeps its former title and picture when the answer holds none of the participants', async () => {
    const sid = chat.service.getOrCreate([ME, OLGA._id]).sid;
    chat.service.seedMessages(sid, OLGA._id, ['Hello'], Date.UTC(2026, 10, 1, 9));
    const { store } = renderChat({ memberId: ME, mocks: chatMocks(chat, ME, [OLGA, PIET]), first: 'Conversations', screens: { Conversations: ConversationsScreen } });
    await screen.findByText('Olga Other');
    const row = () => screen.getByTestId(`CONVERSATIONS_ITEM_${sid}`);
    // "Olga Other" holds no "OO", so this match can only come from the initials in the picture.
    expect(row()).toHaveTextContent(/OO/);

    await act(async () => {
      // "member-gone" is not among the mocked people, so the answer for these participants has no
      // record to show.
      store.dispatch(updateLastParticipants(sid, [ME, 'member-gone']));
    });
    // Gives the pending answer time to arrive. Without this the checks below could pass just
    // because nothing had changed yet.
    await act(async () => undefined);
    expect(row()).toHaveTextContent(/Olga Other/);
    expect(row()).toHaveTextContent(/OO/);

    // Found again, the members shown follow the answer.
    await act(async () => {
      // Shows that the kept title is only a fallback and gives way as soon as a record is found.
      store.dispatch(updateLastParticipants(sid, [ME, PIET._id]));
    });
    await waitFor(() => expect(row()).toHaveTextContent(/Piet Pan/));
  });

  test('a pending member pressing the pencil gets the notice and stays on the list', async () => {
    renderChat({ memberId: ME, mocks: chatMocks(chat, ME, []), first: 'Conversations', screens: { Conversations: ConversationsScreen }, userStatus: 'PENDING' });
    fireEvent.press(await screen.findByTestId('CONVERSATIONS_NEW'));
    await screen.findByText(`${RESTRICTION_MESSAGE}message other users`);
    // The notice alone would not prove that the navigation was held back, so the list must still
    // be there and the picker's probe absent.
    expect(screen.getByTestId('CONVERSATIONS_SCREEN')).toBeTruthy();
    expect(screen.queryByTestId('PROBE_CreateConversation')).toBeNull();
  });
});

describe('the new conversation picker', () => {
  // Builds a user as the connections query returns it, with no pictures.
  const person = (entry: ChatPerson) => ({
    __typename: 'UserOutput',
    _id: entry._id,
    firstName: entry.firstName,
    lastName: entry.lastName,
    username: entry._id,
    title: null,
    connection: 'connected',
    profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null },
  });

  // Opens the picker on top of the list. The two mocks record the ids sent to open a conversation
  // and the variables of each search; with fail set, opening ends in a network error instead.
  function openPicker(opened: jest.Mock, searched: jest.Mock, fail = false) {
    const mocks = [
      ...chatMocks(chat, ME, [OLGA, PIET]),
      {
        request: { query: ConnectionsDocument },
        // Any variables match and the mock never runs out, because the picker asks on mount, on
        // each search and while polling.
        variableMatcher: () => true,
        result: (variables: { limit: number; search: string }) => {
          searched(variables);
          // First names are compared in lower case: "pi" finds Piet but not Olga, and an empty
          // search finds both.
          const wanted = variables.search.toLowerCase();
          return { data: { connections: [OLGA, PIET].filter((entry) => entry.firstName!.toLowerCase().includes(wanted)).map(person) } };
        },
        maxUsageCount: Number.POSITIVE_INFINITY,
      },
      {
        request: { query: GetOrCreateConversationDocument },
        variableMatcher: () => true,
        ...(fail
          ? { error: new Error('offline') }
          : { result: (variables: { userIds: string[] }) => (opened(variables.userIds), { data: { getOrCreateConversation: { __typename: 'ConversationOutput', cid: 'CH-new' } } }) }),
        maxUsageCount: Number.POSITIVE_INFINITY,
      },
    ];
    const rendered = renderChat({ memberId: ME, mocks: mocks as never, first: 'Conversations', screens: { Conversations: ConversationsScreen, CreateConversation: CreateConversationScreen } });
    // Going through the list first leaves it beneath the picker, which the step back in the first
    // test relies on.
    act(() => rendered.navigation.navigate('CreateConversation'));
    return rendered;
  }

  test('"Go" shows only with a choice and opens the conversation in place of the picker', async () => {
    const opened = jest.fn();
    const searched = jest.fn();
    const { navigation } = openPicker(opened, searched);
    await screen.findByText('Olga Other');
    expect(searched).toHaveBeenCalledWith({ limit: 50, search: '' });
    expect(screen.queryByTestId('CREATE_CONVERSATION_GO')).toBeNull();
    // The row and its checkbox toggle the same id, so the second press undoes the first and "Go"
    // stays hidden.
    fireEvent.press(screen.getByTestId(`CREATE_CONVERSATION_PERSON_${OLGA._id}`));
    fireEvent.press(screen.getByTestId(`CREATE_CONVERSATION_CHECK_${OLGA._id}`));
    expect(screen.queryByTestId('CREATE_CONVERSATION_GO')).toBeNull();

    fireEvent.changeText(screen.getByTestId('CREATE_CONVERSATION_SEARCH'), 'pi');
    await waitFor(() => expect(searched).toHaveBeenCalledWith({ limit: 50, search: 'pi' }));
    // Olga must be gone before Piet is pressed, which shows that the search result has replaced
    // the full list.
    await waitFor(() => expect(screen.queryByText('Olga Other')).toBeNull());
    fireEvent.press(screen.getByTestId(`CREATE_CONVERSATION_PERSON_${PIET._id}`));
    // Clearing the search brings Olga back, while Piet, chosen during the search, remains chosen.
    fireEvent.changeText(screen.getByTestId('CREATE_CONVERSATION_SEARCH'), '');
    fireEvent.press(await screen.findByTestId(`CREATE_CONVERSATION_PERSON_${OLGA._id}`));
    fireEvent.press(screen.getByTestId('CREATE_CONVERSATION_GO'));
    expect(await screen.findByTestId('PROBE_Conversation')).toHaveTextContent(JSON.stringify({ sid: 'CH-new' }));
    // The ids are in the order of the presses, Piet before Olga, not in the order of the list.
    expect(opened).toHaveBeenCalledWith([PIET._id, OLGA._id]);
    // The conversation took the picker's place in the stack, so one step back lands on the list.
    act(() => navigation.goBack());
    expect(await screen.findByTestId('CONVERSATIONS_SCREEN')).toBeTruthy();
  });

  test('when the conversation cannot be opened the picker stays with its choice', async () => {
    openPicker(jest.fn(), jest.fn(), true);
    fireEvent.press(await screen.findByTestId(`CREATE_CONVERSATION_PERSON_${OLGA._id}`));
    fireEvent.press(screen.getByTestId('CREATE_CONVERSATION_GO'));
    // The warning marks the moment the failure has been handled, so the checks after it do not run
    // too early.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Opening the conversation failed', expect.anything()));
    // "Go" is drawn only while someone is chosen, so its presence shows that the choice survived.
    expect(screen.getByTestId('CREATE_CONVERSATION_GO')).toBeTruthy();
    expect(screen.queryByTestId('PROBE_Conversation')).toBeNull();
  });
});
