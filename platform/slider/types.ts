import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderControlProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Every change is reported as a list of values; a single-thumb slider reports one. */
  onValueChange: (values: number[]) => void;
  /** The thumb's touch area; the control draws no track or thumb of its own. */
  thumbSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
