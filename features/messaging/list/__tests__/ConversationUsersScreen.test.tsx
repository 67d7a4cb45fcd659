/*
 * Renders the member list against an in-memory chat and user records supplied as mocks, then
 * follows a tap to the next screen. The requested ids deliberately differ from the records in
 * order and number, so the rows show which of the two decides.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MemoryChat } from '@/platform/chat/memoryChat';

import { chatMocks, memoryChatPerTest, renderChat } from '../../testing/chatHarness';
import { ConversationUsersScreen } from '../ConversationUsersScreen';

const ME = 'member-me';

const currentChat = memoryChatPerTest();
let chat: MemoryChat;
beforeEach(() => {
  chat = currentChat();
});

test('the members are listed in the answer’s order and a tap opens a member', async () => {
  const people = [
    { _id: 'member-olga', firstName: 'Olga', lastName: 'Other', picture: 'https://img/olga.png' },
    { _id: 'member-piet', firstName: 'Piet', lastName: 'Pan' },
  ];
  renderChat({
    memberId: ME,
    mocks: chatMocks(chat, ME, people),
    first: 'ConversationUsers',
    params: { users: ['member-piet', 'member-olga', 'member-gone'] },
    screens: { ConversationUsers: ConversationUsersScreen },
  });
  await screen.findByText('Olga Other');
  expect(screen.getByText('Chat members')).toBeTruthy();
  // The route asks for Piet first, yet Olga leads because her record comes first; `member-gone`
  // has no record and so gets no row.
  expect(screen.getAllByTestId(/^CONVERSATION_USERS_ROW_/).map((row) => row.props.testID)).toEqual(['CONVERSATION_USERS_ROW_member-olga', 'CONVERSATION_USERS_ROW_member-piet']);
  // Piet's record has no picture, so his initials stand in.
  expect(screen.getByText('PP')).toBeTruthy();
  fireEvent.press(screen.getByTestId('CONVERSATION_USERS_ROW_member-piet'));
  expect(await screen.findByTestId('PROBE_User')).toHaveTextContent(JSON.stringify({ userId: 'member-piet' }));
});
