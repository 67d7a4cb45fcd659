import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { testProps } from '../testProps';
import { ButtonV2, type ButtonV2Props } from './ButtonV2';

export type GradientBrand = 'Vostrel' | 'Brisolde' | 'Corvane';

export interface ButtonGradientV2Props extends Omit<ButtonV2Props, 'variant'> {
  brand: GradientBrand;
}

export const gradientStyles = StyleSheet.create({
  gradientVostrelStart: { color: '#192EA8' },
  gradientVostrelEnd: { color: '#192EA8' },
  gradientBrisoldeStart: { color: '#FF7C8B' },
  gradientBrisoldeEnd: { color: '#9020FF' },
  gradientCorvaneStart: { color: '#FFAB7C' },
  gradientCorvaneEnd: { color: '#FF2056' },
});

type GradientStyleName = keyof typeof gradientStyles;

/** Start and end colours of a brand; an unknown brand gets the flat Vostrel fill. */
export function brandGradient(brand: string): [string, string] {
  const named = (edge: 'Start' | 'End') => gradientStyles[`gradient${brand}${edge}` as GradientStyleName]?.color;
  const start = named('Start');
  const end = named('End');
  if (!start || !end) return [gradientStyles.gradientVostrelStart.color, gradientStyles.gradientVostrelEnd.color];
  return [start, end];
}

// 79.95° measured clockwise from "towards the top", as CSS angles are, turned into the two points
// of the gradient line across the unit square.
const ANGLE = (79.95 * Math.PI) / 180;
const dx = Math.sin(ANGLE) / 2;
const dy = -Math.cos(ANGLE) / 2;
export const gradientLine = { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };

function GradientButton({ brand, ...props }: ButtonGradientV2Props) {
  const { fullWidth, noFlex, style, testID } = props;
  return (
    <View {...testProps(testID)} style={[fullWidth || noFlex ? null : styles.row, style]}>
      <LinearGradient colors={brandGradient(brand)} start={gradientLine.start} end={gradientLine.end} style={styles.gradient}>
        {/* Inside the row of the gradient a full-width button has to be told to fill it. */}
        <ButtonV2 {...props} variant="gradient" style={[style, fullWidth ? styles.fill : null]} />
      </LinearGradient>
    </View>
  );
}

/** `ButtonV2` laid on a brand gradient. */
export const ButtonGradientV2 = memo(GradientButton);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  gradient: { borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
