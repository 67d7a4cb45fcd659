/*
 * Turns one post record into what sits above its body. The name, initials and group name are
 * worked out first, so both headers describe the same author; a group name then selects the group
 * header, and otherwise the author header is drawn inside a Pressable. The variant changes only
 * spacing, corner radius and the pill's tint, all read from the looks table.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserAbbr } from '@/ui/avatars';
import { MaterialIcon } from '@/ui/icons';
import { spacing, useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';

import { GroupPostHeader } from './GroupPostHeader';
import { PostAuthorHeader } from './PostAuthorHeader';
import type { PostCardRecord } from './types';

export interface PostHeaderProps {
  post: PostCardRecord;
  /** A row of a list sits flush in its card; the post screen insets the pill and the header. */
  variant: 'list' | 'screen';
  /** The test id of the author's name (the group's name on a group post). */
  nameTestID?: string;
  /**
   * Passed to the author header only; a group post has no use for it.
   */
  usernameTestID?: string;
}

/** What stands above a post's body: the "Pinned" pill, and who wrote it (and in which group). */
export function PostHeader({ post, variant, nameTestID, usernameTestID }: PostHeaderProps) {
  const theme = useAppTheme();
  const [openMember] = useNavUserProfile();
  const author = post.uid;
  // The space is added even when a part is missing: no author gives " ", and a first name alone
  // gives "Ada " with a trailing space.
  const name = `${author?.firstName ?? ''} ${author?.lastName ?? ''}`;
  const abbr = getUserAbbr(author);
  // A missing or empty group name is falsy, so such a post gets the author header even if it has a
  // group id.
  const groupName = post.groupId?.name;
  const look = looks[variant];

  return (
    <>
      {post.isPinned ? (
        <View style={[look.pinned, { backgroundColor: `${theme.colors.primary}${look.pinnedTint}` }]}>
          <MaterialIcon name="pin-outline" size={18} color={theme.colors.primary} />
          <Subtitle1 color="primary" style={styles.pinnedLabel}>
            Pinned
          </Subtitle1>
        </View>
      ) : null}
      {groupName ? (
        <GroupPostHeader
          style={look.header}
          abbr={abbr}
          profilePicture={author?.profile?.profilePicture}
          profilePictureThumbnail={author?.profile?.profilePictureThumbnail}
          userName={name}
          groupName={groupName}
          groupId={post.groupId?._id}
          user={author}
          testIdName={nameTestID}
        />
      ) : (
        <Pressable onPress={author?._id ? openMember(author as OpenableMember) : undefined} style={look.header}>
          <PostAuthorHeader
            name={name}
            username={author?.username}
            profilePicture={author?.profile?.profilePicture}
            profilePictureThumbnail={author?.profile?.profilePictureThumbnail}
            abbr={abbr}
            nameTestID={nameTestID}
            usernameTestID={usernameTestID}
          />
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pinnedLabel: { marginLeft: 4 },
});

const pinned = { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 8, marginBottom: 8 } as const;

/**
 * pinnedTint is appended to the primary colour as two hex digits of alpha, 1A being 26/255 (about
 * 10%) and 20 being 32/255 (about 13%), so that colour must be in six-digit hex form.
 */
const looks = {
  list: { pinnedTint: '1A', ...StyleSheet.create({ pinned: { ...pinned, borderRadius: 8 }, header: { marginBottom: spacing } }) },
  screen: {
    pinnedTint: '20',
    ...StyleSheet.create({ pinned: { ...pinned, borderRadius: 15, marginLeft: spacing }, header: { marginBottom: spacing, marginHorizontal: spacing } }),
  },
};
