import { Slider } from '@miblanchard/react-native-slider';
import { View } from 'react-native';

import type { SliderControlProps } from './types';

const CLEAR = 'transparent';

/**
 * A draggable control with an invisible track and thumb, for callers that draw their own: a pure
 * JavaScript slider, so touch on devices and a mouse on the web build both drag it.
 */
export function SliderControl({ value, minimumValue, maximumValue, step, onValueChange, thumbSize, style, testID }: SliderControlProps) {
  return (
    <View style={style} testID={testID}>
      <Slider
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        animationType="timing"
        trackClickable
        onValueChange={(values) => onValueChange(values)}
        minimumTrackTintColor={CLEAR}
        maximumTrackTintColor={CLEAR}
        thumbTintColor={CLEAR}
        trackStyle={{ backgroundColor: CLEAR, height: thumbSize }}
        thumbStyle={{ width: thumbSize, height: thumbSize, backgroundColor: CLEAR }}
        thumbTouchSize={{ width: thumbSize, height: thumbSize }}
        containerStyle={{ height: thumbSize }}
      />
    </View>
  );
}
