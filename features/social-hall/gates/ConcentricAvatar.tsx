/*
 * Draws a round picture, or a silhouette matching the theme when there is none, in the middle of
 * four concentric circles. Every diameter is computed from the one `size` prop, so the whole
 * scales together.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarSilhouetteDark, AvatarSilhouetteLight } from '@/ui/avatars';
import { useAppTheme } from '@/ui/theme';

export interface ConcentricAvatarProps {
  image?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
}

// From the outside in: the ring's share of the whole and the alpha byte of its border.
const RINGS = [
  [1, '10'],
  [0.73, '20'],
  [0.6, '40'],
  [0.5, '80'],
] as const;
/**
 * At a size of 300 the rings measure 300, 219, 180 and 150 and the picture 129, so it stays inside
 * the innermost ring.
 */
const PICTURE = 0.43;

/** The member's picture inside four fading rings. */
export function ConcentricAvatar({ image, size, style }: ConcentricAvatarProps) {
  const theme = useAppTheme();
  const picture = size * PICTURE;
  const Placeholder = theme.dark ? AvatarSilhouetteDark : AvatarSilhouetteLight;
  // Slicing the primary colour to 7 characters keeps `#rrggbb`, so a ring's alpha byte can follow
  // it; this needs a hex colour.
  return (
    <View style={[{ width: size, height: size }, styles.centre, style]}>
      {RINGS.map(([share, alpha]) => (
        <View
          key={alpha}
          style={[styles.ring, { width: size * share, height: size * share, borderRadius: (size * share) / 2, borderColor: `${theme.colors.primary.slice(0, 7)}${alpha}` }]}
        />
      ))}
      <View style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}>
        {image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} testID="CONCENTRIC_AVATAR_PICTURE" /> : <Placeholder width={picture} height={picture} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1 },
  picture: { overflow: 'hidden' },
});
