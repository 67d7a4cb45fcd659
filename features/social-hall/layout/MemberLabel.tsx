/*
 * Draws the two text pills beside one member's face, using the corners and widths the label packer
 * already stored on the member, so nothing is measured here.
 */
import { G, Rect, Text } from 'react-native-svg';

import { labelCornerRadius, labelHeight } from './constants';
import { shortHeading, shortTitle } from './shortenLabel';
import type { PlacedMember } from './types';

/**
 * `x` and `y` are the pill's top-left corner, while SVG text is positioned by its baseline, hence
 * the 12 down inside the pill.
 */
function Pill({ x, y, width, text, colour }: { x: number; y: number; width: number; text: string; colour: string }) {
  return (
    <G>
      <Rect x={x} y={y} width={width} height={labelHeight} rx={labelCornerRadius} ry={labelCornerRadius} fill="#ffffff" />
      <Text x={x + 5} y={y + 12} fontSize={12} fontFamily="Poppins-Regular" fill={colour}>
        {text}
      </Text>
    </G>
  );
}

/** The name and title pills of one face; a blank text draws no pill. */
export function MemberLabel({ member }: { member: PlacedMember }) {
  const heading = shortHeading(member.heading);
  // Only the drawn text is shortened; `titleWidth` was worked out from the full title.
  const title = shortTitle(member.title);
  return (
    <G>
      {heading ? <Pill x={member.headingXCoords} y={member.headingYCoords} width={member.headingWidth} text={heading} colour="#000000" /> : null}
      {title ? <Pill x={member.titleXCoords} y={member.titleYCoords} width={member.titleWidth} text={title} colour="#8D949D" /> : null}
    </G>
  );
}
