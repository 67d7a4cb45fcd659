/*
 * Draws the content of one bottom tab from its label, focus state and either an icon name or the
 * member's picture. It keeps no state: the tab navigator passes in the focus, and the theme
 * supplies the colours.
 */
import { StyleSheet, View } from 'react-native';

import { AvatarPlaceholderUser, memberPictureUrl } from '@/ui/avatars';
import { IcoMoonIconsLib } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';
import { Subtitle4 } from '@/ui/typography';

interface Props {
  label: string;
  focused: boolean;
  /** A glyph of the icon font; without it the member's avatar is drawn. */
  icon?: string;
  /**
   * Each level may be null or missing, since the buttons are drawn before the member has loaded.
   */
  member?: { profile?: { profilePicture?: string | null; profilePictureThumbnail?: string | null } | null } | null;
}

/** One tab's own button: focus bar, icon (or the member's avatar) and label. */
export function TabButton({ label, focused, icon, member }: Props) {
  const theme = useAppTheme();
  // Tints the glyph and the label; the avatar is not tinted. The focus bar has its own colour and
  // turns transparent instead of being removed, so its 4 points of height stay and the content
  // does not jump.
  const colour = focused ? theme.colors.primary : theme.colors.textSecondary;
  return (
    <View style={styles.column}>
      <View style={[styles.focusBar, { backgroundColor: focused ? theme.colors.textAccent : 'transparent' }]} />
      <View style={styles.content}>
        {icon ? (
          <IcoMoonIconsLib name={icon} size={24} color={colour} />
        ) : (
          <AvatarPlaceholderUser url={memberPictureUrl(member?.profile)} style={styles.avatar} />
        )}
        <Subtitle4 style={{ color: colour }} numberOfLines={1}>
          {label}
        </Subtitle4>
      </View>
    </View>
  );
}

/**
 * The avatar matches the glyph's size of 24, and a radius of 12 makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: -2, minWidth: 56 },
  focusBar: { height: 4, width: 24 },
  content: { alignItems: 'center', marginTop: 3 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
});
