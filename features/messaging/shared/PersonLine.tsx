/*
 * Draws one tappable person row by choosing a single picture or initials and handing it to
 * `ChatAvatar` as a one-item list. With one item the avatar uses `size` alone, so `pairSize` has
 * no effect here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserAbbr } from '@/ui/avatars';
import { H7 } from '@/ui/typography';

import { ChatAvatar } from './ChatAvatar';
import type { ChatMember } from './chatMembers';

/** A person in the chat lists: a 56 px picture (thumbnail, else picture, else initials) and the name. */
export function PersonLine({ member, onPress, right, testID }: { member: ChatMember; onPress?: () => void; right?: ReactNode; testID?: string }) {
  // `||` rather than `??` lets an empty address fall through to the next choice as well.
  const picture = member.profile?.profilePictureThumbnail || member.profile?.profilePicture || getUserAbbr(member);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityLabel={testID}>
      <ChatAvatar pictures={[picture]} size={56} pairSize={56} />
      <H7 style={styles.name} numberOfLines={1}>{`${member.firstName ?? ''} ${member.lastName ?? ''}`}</H7>
      {right ? <View>{right}</View> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` gives the name the remaining width, which keeps `right` at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  name: { flex: 1 },
});
