import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from 'react-native-paper';

import { getUserAbbr, InitialsAvatar, memberPictureUrl, type MemberPictures, type NamedMember } from '@/ui/avatars';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

export const PERSON_AVATAR_SIZE = 56;

/** A person's picture (thumbnail first), else the initials of the names that are there. */
export function PersonAvatar({ person }: { person: NamedMember & { profile?: MemberPictures | null } }) {
  const picture = memberPictureUrl(person.profile);
  return picture ? (
    <Avatar.Image size={PERSON_AVATAR_SIZE} source={{ uri: picture }} />
  ) : (
    <InitialsAvatar size={PERSON_AVATAR_SIZE}>{getUserAbbr(person)}</InitialsAvatar>
  );
}

export interface PersonRowProps {
  avatar: ReactNode;
  title: ReactNode;
  description?: ReactNode;
  /** Drawn at the right end, outside the row's press. */
  right?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One person (or group) in the people lists: picture, title and lines beside it, a press on the whole row. */
export function PersonRow({ avatar, title, description, right, onPress, style, testID }: PersonRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.background }, style]}>
      <Pressable {...testProps(testID)} onPress={onPress} style={styles.press}>
        {avatar}
        <View style={styles.lines}>
          {title}
          {description}
        </View>
      </Pressable>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingHorizontal: 16 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lines: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  right: { marginLeft: 8 },
});
