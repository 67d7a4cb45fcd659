/*
 * Lays out an avatar, the author's name, an arrow and the group's name in one row with two
 * separate press targets. The handlers are worked out on each render from the ids at hand, and a
 * target whose id is missing gets no handler. The avatar size comes from `PostAuthorHeader`, so
 * both kinds of post header draw it equally large.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { InitialsAvatar } from '@/ui/avatars';
import { MaterialIcon } from '@/ui/icons';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Subtitle1 } from '@/ui/typography';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';

import { AVATAR_SIZE } from './PostAuthorHeader';

export interface GroupPostHeaderProps {
  abbr: string;
  profilePicture?: string | null;
  profilePictureThumbnail?: string | null;
  userName: string;
  groupName: string;
  style?: StyleProp<ViewStyle>;
  groupId?: string | null;
  /**
   * Needed only for opening the author; the name on screen comes from `userName`.
   */
  user?: { _id?: string | null; username?: string | null } | null;
  /** The test id of the group's name. */
  testIdName?: string;
}

/** The author and the group of a group post; the avatar and name open the author, the group name the group. */
export function GroupPostHeader({ abbr, profilePicture, profilePictureThumbnail, userName, groupName, style, groupId, user, testIdName }: GroupPostHeaderProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [openMember] = useNavUserProfile();
  // `openMember` is called during render, and what it returns becomes the press handler for both
  // the avatar and the name. The `_id` check comes first because the cast would otherwise hide a
  // missing id from the compiler.
  const openUser = user?._id ? openMember(user as OpenableMember) : undefined;
  const openGroup = groupId ? () => navigation.navigate('Group', { groupId }) : undefined;
  // `||` rather than `??`, so an empty thumbnail also falls through to the full picture, and two
  // empty values lead to the initials.
  const picture = profilePictureThumbnail || profilePicture;

  return (
    <View style={[styles.row, style]}>
      <Pressable onPress={openUser} accessibilityRole="button">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} cachePolicy="memory-disk" />
        ) : (
          <InitialsAvatar size={AVATAR_SIZE}>{abbr}</InitialsAvatar>
        )}
      </Pressable>
      <View style={styles.line}>
        <Subtitle1 onPress={openUser} numberOfLines={1} style={styles.shrink}>
          {userName}
        </Subtitle1>
        <MaterialIcon name="arrow-right" size={16} color={theme.colors.primary} style={styles.arrow} />
        <Subtitle1 {...testProps(testIdName)} onPress={openGroup} numberOfLines={1} style={styles.shrink}>
          {groupName}
        </Subtitle1>
      </View>
    </View>
  );
}

/**
 * Both names carry `shrink` and are limited to one line, so long ones are shortened and the arrow
 * between them keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, flexShrink: 1 },
  arrow: { marginHorizontal: spacing },
  shrink: { flexShrink: 1 },
});
