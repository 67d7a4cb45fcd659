/*
 * Stacks a real select over a text field that serves only as a frame. The field supplies the
 * outline and the raised label, the icons are laid over it, and the select comes last, on top,
 * where it shows the chosen label and reports a choice through `onChangeText`. The chosen value
 * stays with the parent: it comes in as `value` and is matched against `items` to find the icon.
 */
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TextInput, type TextInputProps } from '../controls';
import { IcoMoonIconsLib, MaterialIcon, type MaterialIconName } from '../icons';
import { spacing, useAppTheme } from '../theme';
import { SelectControl, type SelectItem } from './SelectControl';

export const PICKER_INPUT_TEST_ID = 'PICKER_INPUT';
/**
 * Also used when an item's `iconName` is an empty string, since the lookup falls back on any falsy
 * name.
 */
const FALLBACK_ICON = 'help';

/**
 * The omitted props are declared again because here `value` and `onChangeText` carry an item's
 * value of type `T`, not the text of the field.
 */
export interface PickerInputProps<T = unknown> extends Omit<TextInputProps, 'value' | 'onChangeText' | 'disabled' | 'style' | 'label'> {
  items: readonly SelectItem<T>[];
  value?: T | null;
  label?: string;
  /** Receives the value of the item chosen. */
  onChangeText?: (value: T) => void;
  disabled?: boolean;
  noIcon?: boolean;
  /** The frame's style. */
  style?: TextInputProps['style'];
}

type IconName = MaterialIconName;

const noop = () => undefined;

/** The leading icon: the chosen item's, or "help" when it has none or nothing matches. */
export function pickerIconName(items: readonly SelectItem[], value: unknown): string {
  // Values are compared with `===`, so an object value matches only by identity, and the first of
  // several equal values wins.
  return items.find((item) => item.value === value)?.iconName || FALLBACK_ICON;
}

/**
 * A select drawn inside the outlined text-field frame. The frame holds a single space so its label
 * stays raised; the select over it takes the taps.
 */
export function PickerInput<T = unknown>({
  items,
  value,
  label,
  onChangeText = noop,
  disabled = false,
  noIcon = false,
  style,
  testID,
  ...frameProps
}: PickerInputProps<T>) {
  const { colors } = useAppTheme();
  const colour = disabled ? colors.disabled : colors.text;
  // Where the select's text starts. With an icon it has to clear the glyph, which begins 10 px
  // from the left and is 24 px wide, so it ends at 34; without one, the plain `spacing` is enough.
  const left = noIcon ? spacing : Platform.OS === 'ios' ? 46 : 39;
  const textStyle: StyleProp<TextStyle> = { fontFamily: 'Poppins-Regular', fontSize: 16, color: colour };

  // `frameProps` is spread first so that the props set here win over it. The icon and chevron
  // layers ignore touches, which lets a tap on the chevron reach the select beneath or around it.
  return (
    <View>
      <TextInput
        {...frameProps}
        label={label}
        value=" "
        editable={false}
        disabled={disabled}
        style={[style, { fontFamily: 'Poppins-Regular' }]}
        testID={testID || PICKER_INPUT_TEST_ID}
      />
      {noIcon ? null : (
        <View pointerEvents="none" style={styles.icon}>
          <MaterialIcon name={pickerIconName(items, value) as IconName} size={24} color={colour} />
        </View>
      )}
      {Platform.OS === 'ios' ? (
        <View pointerEvents="none" style={styles.chevron}>
          <IcoMoonIconsLib name="dash_down" size={24} color={colour} />
        </View>
      ) : null}
      <View style={[styles.select, { left }]}>
        <SelectControl
          items={items}
          value={value}
          onChange={(chosen) => onChangeText(chosen as T)}
          disabled={disabled}
          textStyle={textStyle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', top: 26, left: 10, width: 34 },
  chevron: { position: 'absolute', right: 14, top: 0, bottom: 0, paddingTop: 8, justifyContent: 'center' },
  select: { position: 'absolute', top: 4, right: 0, height: 50 },
});
