/*
 * Draws one conversation as a pressable row, combining the store's entry with user records it
 * loads itself. The participants' ids go out in a query, the answer is narrowed to the members to
 * show, and those supply both title and pictures. Preview, age and unread dot come straight from
 * the entry.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUsersLazyQuery } from '@/api/ApiContract';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H7 } from '@/ui/typography';
import { formatDistanceToNow } from '@/ui/utils';

import type { ConversationEntry } from '../state/conversationsReducer';
import { ChatAvatar } from '../shared/ChatAvatar';
import { chatPictures, listTitle, previewText, shownMembers } from '../shared/chatMembers';
import { useKeptMembers } from '../shared/useKeptMembers';

const ignore = () => undefined;

/**
 * Gives milliseconds, or undefined where there is no usable date. Null is caught first because new
 * Date(null) would be the start of 1970, and an unreadable date is caught by its NaN time.
 */
const timeOf = (value: ConversationEntry['dateUpdated']) => {
  if (value == null) return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/** One conversation of the list: its members' pictures and names, the last message, its age and an unread dot. */
export function ConversationListItem({ entry, onPress }: { entry: ConversationEntry; onPress: () => void }) {
  // The hooks stand above the early return below, since React needs the same hooks in the same
  // order on every render.
  const { colors } = useAppTheme();
  const [loadUsers, users] = useUsersLazyQuery();
  const { participants } = entry;
  useEffect(() => {
    // With no participants nothing is asked. A failed load is swallowed, and the row is drawn from
    // whatever members it has.
    if (participants?.length) loadUsers({ variables: { filter: { userIds: participants }, limit: 999 } }).catch(ignore);
  }, [participants, loadUsers]);
  // With no record found the row keeps its former title and picture.
  const members = useKeptMembers(useMemo(() => shownMembers(participants, users.data?.users), [participants, users.data]));

  // Drawn only once the last message has been read from the service.
  if (entry.lastMessage === undefined || entry.lastMessage === null) return null;
  // An empty preview leaves out its text element, while the row itself stays.
  const preview = entry.lastMessage ? previewText(entry.lastMessage) : '';
  const age = formatDistanceToNow(timeOf(entry.dateUpdated));
  return (
    <Pressable style={styles.row} onPress={onPress} {...testProps(`CONVERSATIONS_ITEM_${entry.sid}`)}>
      <ChatAvatar pictures={chatPictures(members)} size={56} pairSize={40} />
      <View style={styles.text}>
        <H7 numberOfLines={1}>{listTitle(members) ?? ''}</H7>
        <View style={styles.line}>
          {preview ? (
            <Body3 color="textSecondary" numberOfLines={1} style={styles.preview}>
              {preview}
            </Body3>
          ) : null}
          {age ? <Body3 color="textSecondary">{age}</Body3> : null}
        </View>
      </View>
      {entry.unreadMessage ? <View style={[styles.dot, { backgroundColor: colors.primary }]} {...testProps('CONVERSATIONS_UNREAD_DOT')} /> : null}
    </Pressable>
  );
}

/**
 * The dot is placed absolutely, so its coming and going does not shift the text. A radius of 6 on
 * a 12 by 12 box makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  text: { flex: 1 },
  line: { flexDirection: 'row', gap: 8 },
  preview: { flexShrink: 1 },
  dot: { position: 'absolute', top: 12, right: 16, width: 12, height: 12, borderRadius: 6 },
});
