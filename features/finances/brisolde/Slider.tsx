/*
 * Draws a custom slider and lays a platform control over it to take the drags. The picture and the
 * control are both driven by the value from the parent, so the knob moves when the parent accepts
 * a reported value. A second component builds on the first for lists of allowed values: it maps
 * the list onto a scale from 0 to 100 and turns each report back into a list entry.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { SliderControl } from '@/platform/slider';
import { brandGradient, gradientLine } from '@/ui/buttons';
import { useAppTheme } from '@/ui/theme';

import { sliderFill, stopForReport, stopPositions } from './simulator';

/**
 * Shared by the track and the control's thumb, so the area that can be grabbed is as tall as the
 * visible track.
 */
const TRACK_HEIGHT = 28;

export interface SliderProps {
  value: number;
  min: number;
  max: number;
  step: number;
  /** The amount slider's fill table, which keeps the knob clear of the labels. */
  bypass?: boolean;
  setValue: (value: number) => void;
  testID?: string;
}

/** A gradient-filled track with a knob at the end of the fill, dragged by an invisible control on top. */
export function Slider({ value, min, max, step, bypass = false, setValue, testID }: SliderProps) {
  const { colors } = useAppTheme();
  const fill = sliderFill(value, min, max, bypass);
  // Above a 95 percent fill the track loses its own background, so none of it shows past the
  // rounded end of the gradient. The control is mounted only when max exceeds min; with an empty
  // range the track is still drawn but cannot be dragged. The control reports a list of values,
  // and an empty list is ignored.
  return (
    <View style={styles.frame}>
      <View style={[styles.track, fill > 95 ? null : { backgroundColor: colors.backgroundSecondary }]}>
        <LinearGradient colors={brandGradient('Brisolde')} start={gradientLine.start} end={gradientLine.end} style={[styles.fill, { width: `${fill}%` }]}>
          <View style={[styles.knob, { backgroundColor: colors.backgroundAccent }]} />
        </LinearGradient>
      </View>
      {max > min ? (
        <SliderControl
          value={value}
          minimumValue={min}
          maximumValue={max}
          step={step}
          thumbSize={TRACK_HEIGHT}
          onValueChange={(values) => values.length && setValue(values[0])}
          style={StyleSheet.absoluteFill}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

export interface SliderValuesProps<T extends number> {
  value: T;
  values: readonly T[];
  /**
   * Measured on the 0 to 100 scale the slider runs on, not in units of the listed values.
   */
  step: number;
  setValue: (value: T) => void;
  testID?: string;
}

/** A slider that snaps to one of a list of values. */
export function SliderValues<T extends number>({ value, values, step, setValue, testID }: SliderValuesProps<T>) {
  const stops = stopPositions(values.length);
  // A value that is not in the list gives -1 and is drawn at the first stop, without telling the
  // parent. For the values 5 and 10, a value of 7 therefore shows as 5 while the parent still
  // holds 7.
  const position = Math.max(0, values.indexOf(value));
  return (
    <Slider
      value={stops[position] ?? 0}
      min={0}
      max={100}
      step={step}
      setValue={(report) => {
        // The report is a position on the scale, so it is first resolved to a stop's index and
        // then to the value at that index. The check below covers an index with no entry, as with
        // an empty list.
        const chosen = values[stopForReport(report, stops)];
        if (chosen !== undefined) setValue(chosen);
      }}
      testID={testID}
    />
  );
}

/**
 * The knob is 20 high with a margin of 4 on each side, which adds up to the track height of 28.
 */
const styles = StyleSheet.create({
  frame: { height: TRACK_HEIGHT, justifyContent: 'center', marginVertical: 12 },
  track: { height: TRACK_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  fill: { height: TRACK_HEIGHT, borderRadius: 16, alignItems: 'flex-end', justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, margin: 4 },
});
