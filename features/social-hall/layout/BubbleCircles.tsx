/*
 * Draws bubbles and their members as SVG from coordinates that are already worked out; no placing
 * happens here. Within a bubble the outline comes first, then the faces, then the labels, so a
 * label is not covered by a neighbouring face. Passing a press handler also switches on the face
 * outlines and the labels. The memo compares props by identity, so a new array or a new handler
 * function draws everything again.
 */
import { memo } from 'react';
import { Circle, ClipPath, G, Image } from 'react-native-svg';

import { testProps } from '@/ui/testProps';

import { outlineColour } from './constants';
import { MemberLabel } from './MemberLabel';
import type { PlacedBubble, PlacedMember } from './types';

export type MemberPressHandler = (member: PlacedMember, bubble: PlacedBubble) => void;

function Face({ member, bubble, onMemberPressed }: { member: PlacedMember; bubble: PlacedBubble; onMemberPressed?: MemberPressHandler }) {
  // The image needs its top left corner, not its centre: x = 50 with r = 20 gives a left edge of
  // 30 and a width of 40. The clip path is looked up by the member's id, so ids must not repeat
  // within the drawing.
  const { id, xCoords: x, yCoords: y, radius: r, background } = member;
  return (
    <G>
      <ClipPath id={id}>
        <Circle cx={x} cy={y} r={r} />
      </ClipPath>
      {background ? <Image href={background} x={x - r} y={y - r} width={2 * r} height={2 * r} preserveAspectRatio="xMidYMid slice" clipPath={`url(#${id})`} /> : null}
      {onMemberPressed ? (
        // A transparent fill rather than none, so a tap anywhere on the face reaches the circle.
        <Circle cx={x} cy={y} r={r} stroke={outlineColour} strokeWidth={1} fill="transparent" onPress={() => onMemberPressed(member, bubble)} {...testProps(`BUBBLE_${bubble.id}`)} />
      ) : null}
    </G>
  );
}

/** Bubble outlines, faces, press targets and labels, later bubbles on top. */
export const BubbleCircles = memo(function BubbleCircles({ bubbles, onMemberPressed }: { bubbles: PlacedBubble[]; onMemberPressed?: MemberPressHandler }) {
  return (
    <G>
      {bubbles.map((bubble) => (
        <G key={bubble.id}>
          <Circle cx={bubble.xCoords} cy={bubble.yCoords} r={bubble.radius} stroke={outlineColour} strokeWidth={2} fill="none" />
          {bubble.children.map((member) => (
            <Face key={member.id} member={member} bubble={bubble} onMemberPressed={onMemberPressed} />
          ))}
          {onMemberPressed ? bubble.children.map((member) => <MemberLabel key={member.id} member={member} />) : null}
        </G>
      ))}
    </G>
  );
});
