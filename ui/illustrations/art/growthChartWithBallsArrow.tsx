/*
 * Draws the shared rising chart, without balls, in #161617 ink.
 */
import type { SvgProps } from 'react-native-svg';

import { GrowthChartArt } from './growthChartArt';

export default function GrowthChartWithBallsArrow(props: SvgProps) {
  return <GrowthChartArt ink="#161617" {...props} />;
}
