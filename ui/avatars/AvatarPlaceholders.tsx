import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme';
import { AvatarSilhouetteDark, AvatarSilhouetteLight } from './AvatarSilhouette';

export const GROUP_PLACEHOLDER_FILL = '#D8D8D8';

export interface AvatarPlaceholderProps extends Omit<ViewProps, 'style'> {
  /** The picture's address; absent or empty draws the placeholder. */
  url?: string | null;
  /** Size and shape of the picture or the placeholder. */
  style?: StyleProp<ImageStyle>;
}

/** The person silhouette, stretched over the box. */
export function AvatarPlaceholderUserDefault({ style, ...rest }: ViewProps) {
  const theme = useAppTheme();
  const Art = theme.dark ? AvatarSilhouetteDark : AvatarSilhouetteLight;
  return (
    <View testID="AVATAR_PLACEHOLDER_USER" {...rest} style={[style, { overflow: 'hidden' }]}>
      <Art width="100%" height="100%" />
    </View>
  );
}

/** A plain grey box in the caller's shape. */
export function AvatarPlaceholderGroupDefault({ style, ...rest }: ViewProps) {
  return <View testID="AVATAR_PLACEHOLDER_GROUP" {...rest} style={[style, { backgroundColor: GROUP_PLACEHOLDER_FILL }]} />;
}

export function AvatarPlaceholderUser({ url, style, ...rest }: AvatarPlaceholderProps) {
  if (url) return <Image source={{ uri: url }} style={style} cachePolicy="memory-disk" />;
  return <AvatarPlaceholderUserDefault style={style as StyleProp<ViewStyle>} {...rest} />;
}

export function AvatarPlaceholderGroup({ url, style, ...rest }: AvatarPlaceholderProps) {
  if (url) return <Image source={{ uri: url }} style={style} cachePolicy="memory-disk" />;
  return <AvatarPlaceholderGroupDefault style={style as StyleProp<ViewStyle>} {...rest} />;
}
