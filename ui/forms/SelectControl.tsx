import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme';

/** One choice of a select; fields other than the three named are handed to the platform's item. */
export interface SelectItem<T = unknown> {
  label: string;
  value: T;
  /** A Material Design Icons name, shown before the chosen item. */
  iconName?: string;
  [field: string]: unknown;
}

interface SelectControlProps {
  items: readonly SelectItem[];
  value: unknown;
  onChange: (value: unknown) => void;
  disabled: boolean;
  textStyle: StyleProp<TextStyle>;
}

function itemProps({ iconName: _iconName, ...item }: SelectItem) {
  return item as { label: string; value: never; color?: string; testID?: string };
}

function PickerItems(items: readonly SelectItem[]) {
  return items.map((item, index) => <Picker.Item key={index} {...itemProps(item)} />);
}

/**
 * The platform's select: a drop-down list on Android and the web; on iOS, whose picker is a wheel,
 * the chosen label opens the wheel in a sheet at the bottom (a tap beside it closes the sheet).
 */
export function SelectControl({ items, value, onChange, disabled, textStyle }: SelectControlProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const choose = (chosen: unknown) => onChange(chosen);

  if (Platform.OS !== 'ios') {
    return (
      <Picker
        selectedValue={value as never}
        onValueChange={choose}
        enabled={!disabled}
        style={[styles.fill, styles.bare, textStyle]}
      >
        {PickerItems(items)}
      </Picker>
    );
  }

  const shown = items.find((item) => item.value === value)?.label ?? '';
  return (
    <>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={() => setOpen(true)} style={styles.fill}>
        <Text style={[styles.iosText, textStyle]} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.iosBackdrop} onPress={() => setOpen(false)} />
        <View style={[styles.iosSheet, { backgroundColor: theme.colors.surface }]}>
          <Picker selectedValue={value as never} onValueChange={choose}>
            {PickerItems(items)}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The field's frame is the border.
  bare: { borderWidth: 0, backgroundColor: 'transparent' },
  iosText: { lineHeight: 50 },
  iosBackdrop: { flex: 1 },
  iosSheet: { paddingBottom: 24 },
});
