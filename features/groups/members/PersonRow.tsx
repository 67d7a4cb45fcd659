/*
 * Draws one person as a list row whose press leads to their profile, with missing data replaced by
 * initials or left out. The caller supplies the action buttons, so lists with different actions
 * can share the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, List } from 'react-native-paper';

import { getUserAbbr, InitialsAvatar, memberPictureUrl } from '@/ui/avatars';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

/** A person as the member and invite lists read them. */
export interface RowPerson {
  /**
   * Without an id the row gets no press handler.
   */
  _id: string | null;
  firstName?: string | null;
  lastName?: string | null;
  title?: string | null;
  username?: string | null;
  profile?: { profilePicture?: string | null; profilePictureThumbnail?: string | null } | null;
}

/**
 * Used for both the picture and the initials, so names line up whichever is drawn.
 */
const AVATAR = 56;

/**
 * One person in a group's lists: picture or initials, name, "@" username and title; a press opens
 * the person's profile (nothing for a person without a username). `right` holds the row's actions.
 */
export function PersonRow({ person, right, testID }: { person: RowPerson; right?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  // `openMember` is called while rendering and its result becomes the row's `onPress`; it is not
  // itself the press handler.
  const [openMember] = useNavUserProfile();
  // When this is empty, the initials are drawn instead.
  const picture = memberPictureUrl(person.profile);
  // An empty result leaves out the whole line, so a person without a username gets no blank gap
  // above the title.
  const username = UsernameUtil.renderUsername(person.username);
  return (
    <List.Item
      {...testProps(testID)}
      style={[styles.row, { borderBottomColor: colors.background }]}
      onPress={person._id ? openMember({ _id: person._id, username: person.username }) : undefined}
      left={() => (picture ? <Avatar.Image size={AVATAR} source={{ uri: picture }} /> : <InitialsAvatar size={AVATAR}>{getUserAbbr(person)}</InitialsAvatar>)}
      title={`${person.firstName ?? ''} ${person.lastName ?? ''}`}
      titleStyle={[styles.name, { color: colors.text }]}
      description={() => (
        <View>
          {username ? <Body3 color="textSecondary">{username}</Body3> : null}
          {person.title ? <Body3 color="textSecondary">{person.title}</Body3> : null}
        </View>
      )}
      right={right ? () => <View style={styles.right}>{right}</View> : undefined}
    />
  );
}

/**
 * Theme colours are added in the component, because these styles are built once, outside any hook.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingRight: 0 },
  name: { fontFamily: 'Poppins-SemiBold' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
