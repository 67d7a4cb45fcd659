/*
 * Draws the author's avatar beside a column with the name and, when there is one, the username. It
 * has no press handling of its own. The picture and the initials are alternatives of the same
 * size, so the row keeps its avatar space either way.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InitialsAvatar } from '@/ui/avatars';
import { testProps } from '@/ui/testProps';
import { Subtitle1, Subtitle2 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';

export interface PostAuthorHeaderProps {
  name: string;
  username?: string | null;
  profilePicture?: string | null;
  profilePictureThumbnail?: string | null;
  /** The author's initials, drawn without a picture. */
  abbr: string;
  style?: StyleProp<ViewStyle>;
  nameTestID?: string;
  usernameTestID?: string;
}

/**
 * Also imported by `GroupPostHeader`. The styles halve it for the corner radius, 22 for 44, which
 * keeps the picture a circle when the size changes.
 */
export const AVATAR_SIZE = 44;

/** Who wrote a post: the avatar, the name and "@" and the username. */
export function PostAuthorHeader({ name, username, profilePicture, profilePictureThumbnail, abbr, style, nameTestID, usernameTestID }: PostAuthorHeaderProps) {
  // The smaller image is preferred. An empty string counts as missing: `''` with a full picture
  // gives the full picture, and with neither the initials are drawn.
  const picture = profilePictureThumbnail || profilePicture;
  return (
    <View style={[styles.row, style]}>
      {picture ? (
        <Image testID="POST_AUTHOR_AVATAR" source={{ uri: picture }} style={[styles.avatar, styles.picture]} cachePolicy="memory-disk" />
      ) : (
        <InitialsAvatar size={AVATAR_SIZE}>{abbr}</InitialsAvatar>
      )}
      <View style={styles.names}>
        <Subtitle1 {...testProps(nameTestID)}>{name}</Subtitle1>
        {username ? (
          <Subtitle2 color="accent" {...testProps(usernameTestID)}>
            {UsernameUtil.renderUsername(username)}
          </Subtitle2>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  picture: { marginTop: 8 },
  names: { marginLeft: 18, flexShrink: 1 },
});
