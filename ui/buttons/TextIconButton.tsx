import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { IcoMoonIconsLib } from '../icons';
import { MaterialIcon, type MaterialIconName } from '../icons';
import { themeColor, useAppTheme, type ThemeColorKey } from '../theme';

/** The default icon provider: the Material Design Icons set. */
export const VECTOR_ICONS = 'material-community';

export interface TextIconButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  /** The glyph's name in the icon provider's set. */
  name?: string;
  /** Any value but the default takes the glyph from the app's icon font (screens pass "ico-moon"). */
  iconProvider?: string;
  noIcon?: boolean;
  leftIcon?: boolean;
  /** Light label and icon on a primary fill. */
  revert?: boolean;
  /** The key of the theme colour of label and icon. */
  textColor?: ThemeColorKey;
  /** "ripple", or anything else for the platform's fade on press. */
  effect?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export const RIPPLE_COLOUR = 'rgba(0, 0, 0, .32)';

/** A compact text button with an icon, for in-line actions. */
export function TextIconButton({
  children,
  onPress,
  name = 'arrow-right',
  iconProvider = VECTOR_ICONS,
  noIcon = false,
  leftIcon = false,
  revert = false,
  textColor,
  effect = 'ripple',
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: TextIconButtonProps) {
  const theme = useAppTheme();
  const fill = revert ? theme.colors.primary : `${theme.colors.accent}26`;
  const foreground = textColor ? themeColor(theme, textColor) : revert ? theme.colors.background : theme.colors.primary;
  const iconOnRight = !noIcon && !leftIcon;

  const icon = noIcon ? null : (
    <View style={styles.iconBox}>
      {iconProvider === VECTOR_ICONS ? (
        <MaterialIcon name={name as MaterialIconName} size={24} color={foreground} />
      ) : (
        <IcoMoonIconsLib name={name} size={24} color={foreground} />
      )}
    </View>
  );
  const bodyStyle = [styles.body, { paddingRight: iconOnRight ? 0 : 12 }, { backgroundColor: fill }, style];
  const content = (
    <>
      {leftIcon ? icon : null}
      <Text style={[styles.label, { color: foreground }, textStyle]}>{children}</Text>
      {iconOnRight ? (
        <>
          <View style={styles.gap} />
          {icon}
        </>
      ) : null}
    </>
  );

  if (effect === 'ripple') {
    return (
      <TouchableRipple testID={testID} accessibilityLabel={accessibilityLabel} accessibilityRole="button" onPress={onPress} rippleColor={RIPPLE_COLOUR} style={bodyStyle}>
        <View style={styles.content}>{content}</View>
      </TouchableRipple>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityLabel={accessibilityLabel} accessibilityRole="button" onPress={onPress} style={bodyStyle}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, minHeight: 40, alignSelf: 'flex-start', paddingLeft: 8 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Poppins-Medium', fontSize: 16, lineHeight: 24, marginVertical: 8 },
  gap: { width: 8 },
  iconBox: { width: 34, alignItems: 'center', justifyContent: 'center' },
});
