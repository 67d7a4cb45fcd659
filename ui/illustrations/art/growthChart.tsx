/*
 * Draws the shared rising chart with black axes, line and arrowhead.
 */
import type { SvgProps } from 'react-native-svg';

import { GrowthChartArt } from './growthChartArt';

export default function GrowthChart(props: SvgProps) {
  return <GrowthChartArt ink="black" {...props} />;
}
