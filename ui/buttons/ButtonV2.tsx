import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { testProps } from '../testProps';

export type ButtonV2Variant =
  | 'primary'
  | 'secondary1'
  | 'secondary2'
  | 'negative1'
  | 'negative2'
  | 'positive1'
  | 'positive2'
  | 'tab'
  | 'itemPrimary'
  | 'itemNegative'
  | 'gradient';

export type ButtonV2Size = 'small' | 'big';

/** The record that describes a button; dialogs and menus take lists of these as their actions. */
export interface ButtonV2Props {
  label?: string;
  /** A second, grey line under the label. */
  labelLine2?: string;
  variant: ButtonV2Variant;
  size: ButtonV2Size;
  /** Drawn 8 px after the label. */
  icon?: ReactNode;
  /** Drawn 8 px before the label. */
  iconLeft?: ReactNode;
  /** Pushes `icon` to the far edge. */
  flexSpacer?: boolean;
  fullWidth?: boolean;
  /** Not wrapped in a row of its own, so it stretches like any child. */
  noFlex?: boolean;
  fontSize?: number;
  onPress?: () => void;
  disabled?: boolean;
  /** Looks disabled but still takes presses (the press then explains the restriction). */
  restricted?: boolean;
  /** Looks enabled without `onPress` and leaves the touch to the pressable around it. */
  bypassNoOnPress?: boolean;
  style?: StyleProp<ViewStyle>;
  styleInner?: StyleProp<ViewStyle>;
  testID?: string;
}

interface VariantColours {
  fill: string;
  border: string;
  label: string;
}

const NONE = 'transparent';

export const buttonV2Variants: Record<ButtonV2Variant, VariantColours> = {
  primary: { fill: '#161617', border: '#161617', label: '#FFFFFF' },
  secondary1: { fill: '#C4C4C4', border: '#C4C4C4', label: '#FFFFFF' },
  secondary2: { fill: NONE, border: 'rgba(22, 22, 23, 0.25)', label: '#000000' },
  negative1: { fill: '#FC395C', border: '#FC395C', label: '#FFFFFF' },
  negative2: { fill: NONE, border: '#FC395C', label: '#000000' },
  positive1: { fill: '#3CDF64', border: '#3CDF64', label: '#FFFFFF' },
  positive2: { fill: NONE, border: '#3CDF64', label: '#000000' },
  tab: { fill: NONE, border: NONE, label: '#000000' },
  itemPrimary: { fill: '#FFFFFF', border: NONE, label: '#000000' },
  itemNegative: { fill: '#FFFFFF', border: NONE, label: '#FC395C' },
  gradient: { fill: NONE, border: NONE, label: '#FFFFFF' },
};

export const LABEL_LINE_2_COLOUR = '#8D949D';

/** No `onPress` (a status such as "Member") or `disabled` both draw the button disabled. */
export function isDrawnDisabled({ onPress, disabled, bypassNoOnPress }: Pick<ButtonV2Props, 'onPress' | 'disabled' | 'bypassNoOnPress'>) {
  return (!onPress || !!disabled) && !bypassNoOnPress;
}

export interface ButtonContentV2Props extends Pick<ButtonV2Props, 'label' | 'labelLine2' | 'variant' | 'icon' | 'iconLeft' | 'flexSpacer' | 'fontSize'> {
  /** Half-transparent label: the button is drawn disabled or restricted. */
  dimmed?: boolean;
}

function ButtonContent({ label, labelLine2, variant, icon, iconLeft, flexSpacer, fontSize, dimmed }: ButtonContentV2Props) {
  const labelStyle = [
    styles.label,
    { color: buttonV2Variants[variant].label },
    dimmed ? styles.dimmed : null,
    fontSize === undefined ? null : { fontSize },
  ];
  return (
    <>
      {iconLeft ? (
        <>
          {iconLeft}
          <View style={styles.gap} />
        </>
      ) : null}
      {labelLine2 === undefined ? (
        <Text style={labelStyle}>{label}</Text>
      ) : (
        <View style={styles.twoLines}>
          <Text style={labelStyle}>{label}</Text>
          <Text style={[labelStyle, { color: LABEL_LINE_2_COLOUR }]}>{labelLine2}</Text>
        </View>
      )}
      {flexSpacer ? <View style={styles.spacer} /> : null}
      {icon ? (
        <>
          <View style={styles.gap} />
          {icon}
        </>
      ) : null}
    </>
  );
}

function Button(props: ButtonV2Props) {
  const { variant, size, fullWidth, noFlex, onPress, disabled, restricted, bypassNoOnPress, style, styleInner, testID } = props;
  const { label, labelLine2, icon, iconLeft, flexSpacer, fontSize } = props;
  const drawnDisabled = isDrawnDisabled(props);
  const takesPresses = !drawnDisabled && !bypassNoOnPress;
  const colours = buttonV2Variants[variant];
  return (
    <View {...testProps(testID)} style={[fullWidth || noFlex ? null : styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: drawnDisabled }}
        disabled={!takesPresses}
        onPress={takesPresses ? onPress : undefined}
        style={({ pressed }) => [
          styles[size],
          { backgroundColor: colours.fill, borderColor: colours.border },
          fullWidth ? styles.fullWidth : null,
          styles.body,
          styleInner,
          pressed ? styles.pressed : null,
          disabled ? styles.disabledBody : null,
        ]}
      >
        <ButtonContentV2
          label={label}
          labelLine2={labelLine2}
          variant={variant}
          icon={icon}
          iconLeft={iconLeft}
          flexSpacer={flexSpacer}
          fontSize={fontSize}
          dimmed={drawnDisabled || !!restricted}
        />
      </Pressable>
    </View>
  );
}

/** The content row of `ButtonV2`: icons, label (or two lines) and the optional spacer. */
export const ButtonContentV2 = memo(ButtonContent);
export const ButtonV2 = memo(Button);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  small: { paddingHorizontal: 12, paddingVertical: 8 },
  big: { padding: 16 },
  fullWidth: { width: '100%' },
  body: { borderWidth: 1, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  disabledBody: { opacity: 0.8 },
  label: { fontFamily: 'Poppins-Medium', fontSize: 16, lineHeight: 24 },
  dimmed: { opacity: 0.5 },
  twoLines: { flexDirection: 'column', alignItems: 'center' },
  gap: { width: 8 },
  spacer: { flex: 1 },
});
