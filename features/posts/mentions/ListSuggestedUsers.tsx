import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AvatarPlaceholderUser, memberPictureUrl } from '@/ui/avatars';
import { useAppTheme } from '@/ui/theme';
import { Subtitle2, Subtitle3 } from '@/ui/typography';

import type { TaggableMember } from './mentionEditing';

const ROW_HEIGHT = 63;
const MAX_HEIGHT = 260;
export const SUGGESTIONS_TEST_ID = 'MENTION_SUGGESTIONS';

export interface ListSuggestedUsersProps {
  text: string;
  tagText: string;
  dataGetUserListForTagging?: readonly TaggableMember[] | null;
  onSelectMember: (member: TaggableMember) => void;
}

/** The members offered for the mention being typed; shown only while there is one to offer. */
export const ListSuggestedUsers = memo(function ListSuggestedUsers({ text, tagText, dataGetUserListForTagging, onSelectMember }: ListSuggestedUsersProps) {
  const { colors } = useAppTheme();
  const members = dataGetUserListForTagging ?? [];
  if (!members.length || !tagText || !text) return null;
  return (
    <ScrollView
      testID={SUGGESTIONS_TEST_ID}
      // Opaque: laid over the comments above a bottom input, the rows must not mix with them.
      style={[styles.panel, { height: Math.min(ROW_HEIGHT * members.length, MAX_HEIGHT), backgroundColor: colors.surface }]}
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
