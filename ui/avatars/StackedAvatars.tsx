import { View } from 'react-native';
import { Avatar, IconButton } from 'react-native-paper';

import { useAppTheme } from '../theme';
import { InitialsAvatar } from './InitialsAvatar';

export interface StackedPicture {
  url?: string | null;
  /** The initials shown when there is no `url`. */
  text: string;
}

export interface StackedAvatarsProps {
  pictures?: StackedPicture[];
  /** When given, a "more" button follows the avatars. */
  onPress?: () => void;
  width?: number;
  size?: number;
  marginRight?: number;
}

/** A row of overlapping round avatars, one third of `width` wide. */
export function StackedAvatars({ pictures, onPress, width = 200, size = 38, marginRight = 0 }: StackedAvatarsProps) {
  const { colors } = useAppTheme();
  const factor = 20 - marginRight;
  return (
    <View testID="STACKED_AVATARS" style={{ flexDirection: 'row', alignItems: 'center', width: width - width / 1.5 }}>
      {(pictures ?? []).map((picture, index) => (
        <View
          key={index}
          style={{ height: size, marginRight, flexGrow: factor, flexShrink: factor, zIndex: marginRight === 0 ? index : 1000 - index }}
        >
          <View
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: size,
              height: size,
              borderRadius: size / 2,
              borderWidth: 1,
              borderColor: colors.backgroundAccent,
              overflow: 'hidden',
            }}
          >
            {picture.url ? (
              <Avatar.Image size={size} source={{ uri: picture.url }} />
            ) : (
              <InitialsAvatar size={size}>{picture.text}</InitialsAvatar>
            )}
          </View>
        </View>
      ))}
      {onPress ? (
        <IconButton
          testID="STACKED_AVATARS_MORE"
          icon="dots-horizontal"
          size={26}
          onPress={onPress}
          // Drawn over the avatars it overlaps, so a press lands on it rather than on them.
          style={{ backgroundColor: `${colors.text}22`, left: -25, top: -4, zIndex: 2000 }}
        />
      ) : null}
    </View>
  );
}
