/*
 * Draws a card with a title, up to RECENT_SHOWN conversation rows and, when there are more, a
 * button to the full list. The conversations come from the store and are reduced to a kept list.
 * That list drives two kinds of reads: one query for its people's names and pictures, and one read
 * per conversation through the chat client for the newest message's age and author. Rows wait for
 * the names; age and author are filled in when they arrive.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUsersLazyQuery, type UsersQuery } from '@/api/ApiContract';
import { ConversationContext, UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store/hooks';
import { RECENT_SHOWN, recentConversations, recentMessageText, showsAllButton, type RecentConversation } from '@/features/messaging/state/summaries';
import { AvatarPlaceholderUser } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { MaterialIcon } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6, H7, Subtitle3 } from '@/ui/typography';
import { formatDistanceToNow } from '@/ui/utils';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';

import { capitaliseWords } from '../capitaliseWords';
import { WidgetCard } from '../WidgetCard';

export const RECENT_CONVERSATION_TEST_ID = (sid: string) => `RECENT_CONVERSATION_${sid}`;
export const RECENT_UNREAD_DOT_TEST_ID = 'RECENT_CONVERSATION_UNREAD_DOT';
/** The "Show all" button's id, shared with the post screen's delete. */
export const RECENT_SHOW_ALL_TEST_ID = 'POST_SCREEN_DELETE';
const UNREAD_RED = '#FC395C';

type UserRecord = NonNullable<NonNullable<UsersQuery['users']>[number]>;

interface Person {
  _id: string;
  name: string;
  avatar: string;
}

/** The newest message of a listed conversation: its age and its author. */
interface Newest {
  /**
   * Already carries its leading dot, as in "· 5 minutes", or is blank when there is no age to
   * show.
   */
  time: string;
  by: string | null;
}

/**
 * Trimming first keeps leading spaces from giving an empty first word: " Olga Other" gives "Olga",
 * and a blank name gives a blank.
 */
const firstWord = (name: string) => name.trim().split(/\s+/)[0] ?? '';

/** A listed conversation's people, named from the `Users` answer (blank until it has them). */
function peopleOf(item: RecentConversation, records: Map<string, UserRecord>): Person[] {
  return item.people.map((_id) => {
    const record = records.get(_id);
    // The || passes over an empty thumbnail as well as a null one, then falls back to the full
    // picture and last to a blank.
    return { _id, name: UsernameUtil.renderName(record), avatar: record?.profile?.profilePictureThumbnail || record?.profile?.profilePicture || '' };
  });
}

/** "Ann, Ben" for a group, else the one person's name. */
export function recentTitle(people: Person[]): string {
  // Only the first two are named, however large the group: Olga Other, Piet Pan and a third person
  // give "Olga, Piet".
  if (people.length >= 2) return `${firstWord(people[0].name)}, ${firstWord(people[1].name)}`;
  return people[0]?.name ?? '';
}

/** A group's line starts with the author's first name, or "Me". */
export function recentPrefix(people: Person[], by: string | null | undefined): string {
  if (people.length < 2) return '';
  // An author who is not among the listed people reads as "Me"; in a group with Olga and Piet, the
  // member's own id finds nobody.
  const author = people.find((person) => person._id === by);
  return `${author ? firstWord(author.name) : 'Me'}: `;
}

/**
 * Compares by position, so a change of order counts as a change. The lengths are checked first,
 * which keeps b[index] within the list.
 */
const sameItems = (a: RecentConversation[], b: RecentConversation[]) =>
  a.length === b.length && a.every((item, index) => item.sid === b[index].sid && item.message === b[index].message && item.unread === b[index].unread && item.people.join() === b[index].people.join());

function Pictures({ people }: { people: Person[] }) {
  if (people.length < 2) return <AvatarPlaceholderUser url={people[0]?.avatar} style={styles.single} />;
  return (
    <View style={styles.pair}>
      <AvatarPlaceholderUser url={people[0].avatar} style={[styles.small, styles.first]} />
      <AvatarPlaceholderUser url={people[1].avatar} style={[styles.small, styles.second]} />
    </View>
  );
}

/** The signed-in member's newest conversations on their own profile, with the way to all of them. */
export function RecentConversationsList() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const me = useContext(UserContext);
  const { client } = useContext(ConversationContext);
  const byId = useAppSelector((state) => state.conversations.byId);

  // The kept list changes only when what it shows changes, so the names are not asked for again.
  const built = useMemo(() => recentConversations(byId, me?._id ?? undefined), [byId, me?._id]);
  const [items, setItems] = useState(built);
  // Setting state while rendering makes React draw again at once with the new list. sameItems
  // stops this when only the array is new, and after the update built and items are the same
  // object, so it cannot loop.
  if (built !== items && !sameItems(built, items)) setItems(built);

  const [loadUsers, users] = useUsersLazyQuery();
  const peopleIds = useMemo(() => [...new Set(items.flatMap((item) => item.people))], [items]);
  // A string compares by value in the effect's dependencies, where a fresh array with the same ids
  // would count as changed.
  const peopleKey = peopleIds.join(' ');
  useEffect(() => {
    if (peopleIds.length) loadUsers({ variables: { filter: { userIds: peopleIds } } }).catch(() => undefined);
    // Asked again only for another set of people.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [peopleKey, loadUsers]);
  const records = useMemo(() => new Map((users.data?.users ?? []).flatMap((record) => (record?._id ? [[record._id, record] as const] : []))), [users.data]);

  // Each listed conversation's newest message, read again whenever its last message changes.
  const [newest, setNewest] = useState<Record<string, Newest>>({});
  const messagesKey = items.map((item) => `${item.sid}\u0000${item.message}`).join('\u0001');
  useEffect(() => {
    if (!client) return;
    // Each run has its own flag, cleared by its cleanup, so a slow answer for an older list or
    // client cannot overwrite a newer one.
    let current = true;
    for (const { sid } of items) {
      // The reads run side by side, each with its own catch: one that fails leaves its held entry
      // as it was and does not stop the others.
      (async () => {
        const conversation = await client.getConversationBySid(sid);
        const page = await conversation.getMessages();
        const last = page.items[page.items.length - 1];
        if (!current || !last) return;
        const age = formatDistanceToNow(last.dateUpdated ?? last.dateCreated);
        // Built from the held state, since the reads finish in any order and a copy taken at the
        // start would drop the entries of the others.
        setNewest((held) => ({ ...held, [sid]: { time: age ? `· ${age}` : '', by: last.author } }));
      })().catch((error: unknown) => console.warn('Reading the newest message failed', error));
    }
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, messagesKey]);

  const answered = Boolean(users.data) && !users.loading;
  const rows = answered ? items.slice(0, RECENT_SHOWN) : [];

  // The empty text depends on items, not rows, so a member with conversations does not see it
  // while the names load.
  return (
    <WidgetCard>
      <H6>{capitaliseWords('Messages')}</H6>
      {items.length ? null : (
        <Body3 color="textSecondary" style={styles.empty}>
          No messages yet
        </Body3>
      )}
      {rows.map((item, index) => {
        const people = peopleOf(item, records);
        const { time = '', by } = newest[item.sid] ?? {};
        return (
          <Pressable
            key={item.sid}
            style={[styles.row, index ? styles.nextRow : null]}
            onPress={() => navigation.navigate('Conversation', { sid: item.sid })}
            {...testProps(RECENT_CONVERSATION_TEST_ID(item.sid))}
          >
            <Pictures people={people} />
            <View style={styles.texts}>
              <H7 numberOfLines={1}>{recentTitle(people)}</H7>
              <Body3 color="textSecondary" numberOfLines={1}>
                {recentPrefix(people, by)}
                {recentMessageText(item.message)}
                {time ? <Subtitle3 style={[styles.time, { color: colors.textSecondary }]}>{` ${time}`}</Subtitle3> : null}
              </Body3>
            </View>
            {item.unread ? <View style={styles.dot} {...testProps(RECENT_UNREAD_DOT_TEST_ID)} /> : null}
          </Pressable>
        );
      })}
      {showsAllButton(items) ? (
        <View style={styles.showAll}>
          <ButtonV2
            label="Show all"
            size="big"
            variant="tab"
            icon={<MaterialIcon name="arrow-right" size={24} color={colors.text} />}
            onPress={() => navigation.navigate('Conversations')}
            testID={RECENT_SHOW_ALL_TEST_ID}
          />
        </View>
      ) : (
        <View style={styles.end} />
      )}
    </WidgetCard>
  );
}

/**
 * In a pair, two 32-point circles shifted by 12 fill the same 44-point square as a single picture
 * (12 + 32 = 44), so the texts line up in both kinds of row.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  nextRow: { marginTop: 20 },
  single: { width: 44, height: 44, borderRadius: 22 },
  pair: { width: 44, height: 44 },
  small: { position: 'absolute', width: 32, height: 32, borderRadius: 16 },
  first: { left: 0, top: 12 },
  second: { left: 12, top: 0 },
  texts: { flex: 1 },
  time: { opacity: 0.6 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: UNREAD_RED },
  showAll: { marginTop: 28, alignItems: 'center' },
  end: { height: 8 },
});
