/*
 * Draws a picture as wide as the window and 375 high, with a gradient over its lower edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AvatarPlaceholderUser } from '@/ui/avatars';

/**
 * Exported so that other layout can rely on the cover's height.
 */
export const COVER_HEIGHT = 375;
/**
 * The fade covers the last 100 units: it starts at 375 - 100 = 275 and ends with the picture.
 */
const FADE_HEIGHT = 100;
/**
 * Both stops share one colour and differ only in opacity, so no other tint appears in between.
 */
export const COVER_FADE = ['rgba(245, 243, 232, 0)', 'rgba(245, 243, 232, 1)'] as const;

/** The group's picture across the top of its page, fading into the page at its lower edge. */
export function GroupCover({ profilePicture, profilePictureThumbnail }: { profilePicture?: string | null; profilePictureThumbnail?: string | null }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: COVER_HEIGHT }} testID="GROUP_COVER">
      <AvatarPlaceholderUser url={profilePictureThumbnail || profilePicture} style={{ width, height: COVER_HEIGHT }} />
      <LinearGradient colors={COVER_FADE} style={styles.fade} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, top: COVER_HEIGHT - FADE_HEIGHT, height: FADE_HEIGHT },
});
