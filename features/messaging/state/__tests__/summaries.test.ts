/*
 * Checks what the profile derives from the stored summaries: the short list of recent
 * conversations, the cut message text and the one-to-one conversation with a member. The functions
 * take `byId` as it stands and do no sorting, so the order in which a test passes its entries
 * plays the part of newest first.
 */
import type { ConversationEntry } from '../conversationsReducer';
import { directConversation, RECENT_SHOWN, recentConversations, recentMessageText, showsAllButton } from '../summaries';

const ME = 'member-me';
/**
 * By default an entry is a readable two-person conversation; passing `undefined` for a field
 * removes the default.
 */
const entry = (sid: string, fields: Partial<ConversationEntry> = {}): ConversationEntry => ({ sid, lastMessage: `text of ${sid}`, participants: [ME, `member-${sid}`], ...fields });
/**
 * String keys such as these keep insertion order, so the argument order survives into the object.
 */
const byId = (...entries: ConversationEntry[]) => Object.fromEntries(entries.map((item) => [item.sid, item]));

describe('recent conversations', () => {
  test('skip summaries without a last message, stop at four, show three and offer "Show all" at four', () => {
    const items = recentConversations(
      byId(entry('a'), entry('b', { lastMessage: undefined }), entry('c', { lastMessage: '' }), entry('d'), entry('e'), entry('f'), entry('g')),
      ME,
    );
    // `b` and `c` are skipped without using up a place, and the loop stops at `f`, so `g` is not
    // reached.
    expect(items.map((item) => item.sid)).toEqual(['a', 'd', 'e', 'f']);
    expect(items.slice(0, RECENT_SHOWN)).toHaveLength(3);
    expect(showsAllButton(items)).toBe(true);
    expect(showsAllButton(recentConversations(byId(entry('a'), entry('d'), entry('e')), ME))).toBe(false);
    expect(recentConversations({}, ME)).toEqual([]);
  });

  test('an item lists the other people, the trimmed message and whether it is unread', () => {
    const [item] = recentConversations(byId(entry('a', { participants: [ME, 'member-x', 'member-y'], lastMessage: '  hi  ', unreadMessage: 2 })), ME);
    expect(item).toEqual({ sid: 'a', people: ['member-x', 'member-y'], message: 'hi', unread: true });
  });

  // In the last case removing the break joins `Hello` and `there`, and the cut then falls after 22
  // characters, inside `you`.
  test.each([
    ['a 22-character text stays whole', 'abcdefghijklmnopqrstuv', 'abcdefghijklmnopqrstuv'],
    ['a 30-character text keeps its first 22 and "..."', 'abcdefghijklmnopqrstuvwxyz1234', 'abcdefghijklmnopqrstuv...'],
    ['the first line break goes before the cut', 'Hello\nthere, how are you today?', 'Hellothere, how are yo...'],
  ])('%s', (_name, text, shown) => {
    expect(recentMessageText(text)).toBe(shown);
  });
});

describe('the one-to-one conversation with a member', () => {
  test('is the first summary of exactly two participants that holds the member', () => {
    // `group` fails on its three participants and `someone-else` on the member; `direct` and
    // `later` both match, and the earlier wins.
    const entries = byId(
      entry('group', { participants: [ME, 'member-other', 'member-third'] }),
      entry('someone-else', { participants: [ME, 'member-third'] }),
      entry('direct', { participants: ['member-other', ME] }),
      entry('later', { participants: [ME, 'member-other'] }),
    );
    expect(directConversation(entries, 'member-other')?.sid).toBe('direct');
    expect(directConversation(entries, 'member-nobody')).toBeUndefined();
    expect(directConversation(byId(entry('no-participants', { participants: undefined })), 'member-other')).toBeUndefined();
  });
});
