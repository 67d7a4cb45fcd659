/*
 * Renders initials as a single themed text element whose proportions derive from `size`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme';

export interface InitialsAvatarProps {
  children?: ReactNode;
  /** Diameter in points. */
  size: number;
  style?: StyleProp<TextStyle>;
}

/** A member's initials in a grey circle; the text element is the circle itself. */
export function InitialsAvatar({ children, size, style }: InitialsAvatarProps) {
  const { colors } = useAppTheme();
  // The caller's style comes last, so it overrides any computed value. For size 38 the radius and
  // font are 19 and the top padding is 7.6, which moves the glyphs down from the top edge.
  return (
    <Text
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.textSecondary,
          color: colors.backgroundAccent,
          fontSize: size / 2,
          textAlign: 'center',
          textAlignVertical: 'center',
          paddingTop: size / 5,
          overflow: 'hidden',
          alignSelf: 'center',
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
