/*
 * These tests pin down how a list of chat messages becomes rows, and how the list itself grows
 * without repeats. The row tests feed hand-made messages to messageRows and look at one field of
 * the result at a time. The reducer tests start from a small list, apply one action or two, and
 * compare what is left, mostly by sid.
 */
import type { ChatMessage } from '@/platform/chat';

import { messageRows, messagesReducer } from '../messageRows';

/**
 * The sid doubles as the body. Fields given last override the defaults, so a test names only what
 * matters to it.
 */
const message = (sid: string, iso: string, fields: Partial<ChatMessage> = {}) =>
  ({ sid, index: 0, author: 'member-a', body: sid, type: 'text', dateCreated: new Date(iso), dateUpdated: new Date(iso), participantSid: 'MB-a', media: null, ...fields }) as ChatMessage;

const separators = (messages: ChatMessage[], timeZone = 'UTC') => messageRows(messages, timeZone).map((row) => row.separator);

describe('day separators follow the local calendar day', () => {
  // Berlin is at UTC+1 here, so its moments are 23:30 and 00:30 and the day changes. New York is
  // at UTC-5, giving 17:30 and 18:30 on one day. Tokyo's are 23:30 and 00:30 at UTC+9. The last
  // pair shares day and month, so only the year in the label separates them.
  test.each([
    // The same two moments fall on two days in Berlin and Tokyo, on one in New York.
    ['Europe/Berlin', '2026-11-30T22:30:00Z', '2026-11-30T23:30:00Z', ['30 November 2026', '01 December 2026']],
    ['America/New_York', '2026-11-30T22:30:00Z', '2026-11-30T23:30:00Z', ['30 November 2026', null]],
    ['Asia/Tokyo', '2026-11-30T14:30:00Z', '2026-11-30T15:30:00Z', ['30 November 2026', '01 December 2026']],
    ['UTC', '2026-11-01T10:00:00Z', '2027-01-11T10:00:00Z', ['01 November 2026', '11 January 2027']],
    ['UTC', '2025-03-04T10:00:00Z', '2026-03-04T10:00:00Z', ['04 March 2025', '04 March 2026']],
  ])('in %s, %s then %s', (tz, first, second, expected) => {
    expect(separators([message('m1', first), message('m2', second)], tz)).toEqual(expected);
  });

  test('a picture takes no separator, but the day still counts from it', () => {
    // m2 starts a new day but is not text, so it gets null. m3 is compared with m2, not with the
    // last text row, and falls on the same day.
    const rows = separators([message('m1', '2026-11-01T10:00:00Z'), message('m2', '2026-11-02T10:00:00Z', { type: 'media' }), message('m3', '2026-11-02T11:00:00Z')]);
    expect(rows).toEqual(['01 November 2026', null, null]);
  });
});

test('runs start with the first message and with each change of sender; the last row is marked', () => {
  const rows = messageRows([
    message('m1', '2026-11-01T10:00:00Z'),
    message('m2', '2026-11-01T10:01:00Z'),
    message('m3', '2026-11-01T10:02:00Z', { participantSid: 'MB-b' }),
    message('m4', '2026-11-01T10:03:00Z'),
  ]);
  // m4 starts a run although its sender wrote before, because only the row directly above is
  // compared.
  expect(rows.map((row) => row.runStart)).toEqual([true, false, true, true]);
  expect(rows.map((row) => row.isLast)).toEqual([false, false, false, true]);
});

test('"add" appends a message once; "set" replaces the list', () => {
  const first = message('m1', '2026-11-01T10:00:00Z');
  let state = messagesReducer([], { type: 'add', message: first });
  // The spread makes a new object with the same sid, so a check by object identity would wrongly
  // add it.
  state = messagesReducer(state, { type: 'add', message: { ...first } });
  expect(state).toHaveLength(1);
  expect(messagesReducer(state, { type: 'set', messages: [] })).toEqual([]);
});

describe('each message shows once, by sid and by its sender’s id for it', () => {
  // The time is the same for these messages, so only the index can put them in order.
  const at = (sid: string, index: number, clientMessageId?: string) =>
    message(sid, '2026-11-01T10:00:00Z', { index, attributes: clientMessageId ? { clientMessageId } : {} });
  const sids = (messages: ChatMessage[]) => messages.map((listed) => listed.sid);

  // In the first case m1 and m2 are missing from the list. Appending them gives m0, m3, m1, m2,
  // and the sort by index then gives m0 to m3.
  test.each([
    ['a page read again fills the gap in order', [at('m0', 0), at('m3', 3)], { type: 'merge', messages: [at('m0', 0), at('m1', 1), at('m2', 2), at('m3', 3)] }, ['m0', 'm1', 'm2', 'm3']],
    ['a page read again with nothing new keeps the list', [at('m0', 0), at('m1', 1)], { type: 'merge', messages: [at('m1', 1)] }, ['m0', 'm1']],
    ['a retried send stored twice is added once', [at('m0', 0, 'c-1')], { type: 'add', message: at('m1', 1, 'c-1') }, ['m0']],
    ['a retried send stored twice is merged once', [at('m0', 0, 'c-1')], { type: 'merge', messages: [at('m0', 0, 'c-1'), at('m1', 1, 'c-1'), at('m2', 2, 'c-2')] }, ['m0', 'm2']],
    ['a first page with a send stored twice shows it once', [], { type: 'set', messages: [at('m0', 0, 'c-1'), at('m1', 1, 'c-1'), at('m2', 2)] }, ['m0', 'm2']],
    ['messages without an id of their sender are told apart by sid', [at('m0', 0)], { type: 'add', message: at('m1', 1) }, ['m0', 'm1']],
  ] as const)('%s', (_case, listed, action, expected) => {
    expect(sids(messagesReducer([...listed], action as never))).toEqual(expected);
  });
});
