/*
 * Draws a fixed-size follow badge purely as SVG, with no props and no press handling, so a caller
 * has to wrap it to make it tappable.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** "follow", the Instagram wordmark and an open-in-new arrow, 109 by 40. */
export function InstagramFollowBadge() {
  // The half-unit inset keeps the border inside the view box: 0.5 + 108 + 0.5 = 109.
  return (
    <Svg width={109} height={40} viewBox="0 0 109 40" accessibilityLabel="Follow on Instagram">
      <Rect x={0.5} y={0.5} width={108} height={39} rx={12} fill="#FFFFFF" stroke="#F4F4F4" />
      <SvgText x={12} y={16} fontSize={9} fill="#8D949D">
        follow
      </SvgText>
      <SvgText x={12} y={30} fontSize={13} fontStyle="italic" fontWeight="bold" fill="#161617">
        Instagram
      </SvgText>
      <Path d="M88 14h7v7M95 14l-8 8M85 16h-2v10h10v-2" stroke="#161617" strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
