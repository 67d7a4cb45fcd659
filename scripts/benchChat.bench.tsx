// Opens a conversation of 2,000 messages and prints the time to its first message row, how many
// pages of messages were read and how many message rows were drawn. Run with `npm run bench:chat`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { FlatList } from 'react-native';

import { ConversationScreen } from '@/features/messaging/conversation/ConversationScreen';
import { chatMocks, installMemoryChat, renderChat } from '@/features/messaging/testing/chatHarness';

const MESSAGES = 2000;
const ME = 'member-me';
const OTHER = { _id: 'member-other', firstName: 'Olga', lastName: 'Other' };
const SCREEN = { width: 412, height: 915 };

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const result = { firstRowMs: 0, pagesRead: 0, rowsDrawn: 0, listed: 0 };

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('open a conversation of 2,000 messages', async () => {
  const chat = installMemoryChat();
  const sid = chat.service.getOrCreate([ME, OTHER._id]).sid;
  chat.service.seedMessages(
    sid,
    OTHER._id,
    Array.from({ length: MESSAGES }, (_, index) => `Message number ${index} of a long conversation`),
    Date.UTC(2026, 0, 1, 8),
    20 * 60_000,
  );
  const handle = jest.spyOn(chat.service, 'handle');
  const started = performance.now();
  renderChat({ memberId: ME, mocks: chatMocks(chat, ME, [OTHER]), first: 'Conversation', params: { sid }, screens: { Conversation: ConversationScreen } });
  await screen.findAllByTestId('CONVERSATION_MESSAGE_ROW', {}, { interval: 5 });
  result.firstRowMs = performance.now() - started;

  // A phone's screen: the list measures itself and draws what fills it, in batches.
  const list = screen.getByTestId('CONVERSATION_LIST');
  fireEvent(list, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  await wait(500);
  result.rowsDrawn = screen.queryAllByTestId('CONVERSATION_MESSAGE_ROW').length;
  result.listed = (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  // The screen's own reads: pages without a size. The provider reads one-message pages for the list.
  result.pagesRead = handle.mock.calls.filter(([, op, args]) => op === 'getMessages' && (args as { pageSize?: number }).pageSize === undefined).length;
  expect(result.pagesRead).toBe(1);
  expect(result.rowsDrawn).toBeLessThan(result.listed);
  chat.uninstall();
});

afterAll(() => {
  process.stdout.write(
    [
      '',
      `bench:chat  ConversationScreen over a conversation of ${MESSAGES} messages (in-memory chat service), jest-expo environment (development React)`,
      `time to first message row: ${result.firstRowMs.toFixed(1)} ms`,
      `pages of messages read: ${result.pagesRead} (${result.listed} messages listed), message rows drawn: ${result.rowsDrawn}`,
      '',
    ].join('\n'),
  );
});
