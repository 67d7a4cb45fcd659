/*
 * A rippling text button for the end of a header row. `disabled` both stops presses and switches
 * the label to the theme's disabled colour.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { testProps } from '../testProps';
import { useAppTheme } from '../theme';

export const HEADER_TEXT_BUTTON_RIPPLE = 'rgba(0, 0, 0, .32)';

export interface HeaderTextButtonProps {
  children?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The text action at the right end of a header bar ("Save", "Post", "Report"). */
export function HeaderTextButton({ children, onPress, disabled = false, testID }: HeaderTextButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      rippleColor={HEADER_TEXT_BUTTON_RIPPLE}
      onPress={onPress}
      disabled={disabled}
      style={styles.area}
      {...testProps(testID)}
    >
      <Text style={[styles.label, { color: disabled ? colors.disabled : colors.text }]}>{children}</Text>
    </TouchableRipple>
  );
}

/**
 * `marginLeft: 'auto'` takes up the free space of a parent laid out as a row, which pushes the
 * button to the right end whatever stands before it.
 */
const styles = StyleSheet.create({
  area: { marginLeft: 'auto', marginRight: 16 },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
