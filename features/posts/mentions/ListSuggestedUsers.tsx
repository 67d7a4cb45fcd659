import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AvatarPlaceholderUser, memberPictureUrl } from '@/ui/avatars';
import { Subtitle2, Subtitle3 } from '@/ui/typography';

import type { TaggableMember } from './mentionEditing';

const ROW_HEIGHT = 63;
const MAX_HEIGHT = 260;

export interface ListSuggestedUsersProps {
  text: string;
  tagText: string;
  dataGetUserListForTagging?: readonly TaggableMember[] | null;
  onSelectMember: (member: TaggableMember) => void;
}

/** The members offered for the mention being typed; shown only while there is one to offer. */
export const ListSuggestedUsers = memo(function ListSuggestedUsers({ text, tagText, dataGetUserListForTagging, onSelectMember }: ListSuggestedUsersProps) {
  const members = dataGetUserListForTagging ?? [];
  if (!members.length || !tagText || !text) return null;
  return (
    <ScrollView
      style={[styles.panel, { height: Math.min(ROW_HEIGHT * members.length, MAX_HEIGHT) }]}
      // Taps reach the rows while the keyboard stays up.
      keyboardShouldPersistTaps="always"
      nestedScrollEnabled
    >
      {members.map((member, index) => (
        <Pressable key={member._id ?? `member-${index}`} style={[styles.row, index > 0 && styles.spaced]} onPress={() => onSelectMember(member)}>
          <AvatarPlaceholderUser url={memberPictureUrl(member.profile)} style={styles.avatar} />
          <View style={styles.names}>
            <Subtitle2>{`${member.firstName ?? ''} ${member.lastName ?? ''}`}</Subtitle2>
            <Subtitle3 color="placeholder">{member.username ?? ''}</Subtitle3>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 16 },
  avatar: { width: 39, height: 39, borderRadius: 19.5 },
  names: { marginLeft: 9, flexShrink: 1 },
});
