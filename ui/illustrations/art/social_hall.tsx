/*
 * Draws the title as filled outlines, with three bubbles to the left of the words.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/** The Social Hall's title: the words over a row of bubbles. */
export default function SocialHall(props: SvgProps) {
  // The bubbles end at x 54, two units before the first letter. The inner outlines of O and A run
  // against their outer ones, which keeps them open under the default fill rule; reversing one
  // would fill it in.
  return (
    <Svg {...artProps(240, 64, props)}>
      <Circle cx={20} cy={32} r={16} fill="#8572FF" />
      <Circle cx={44} cy={22} r={10} fill="#FF7B7B" />
      <Circle cx={40} cy={46} r={8} fill="#1D1D1B" />
      {/* "SOCIAL HALL" in block letters */}
      <Path
        d="M56 18H72V23H61V29H72V46H56V41H67V34H56ZM76 18H92V46H76ZM81 23V41H87V23ZM96 18H112V23H101V41H112V46H96ZM116 18H121V46H116ZM125 46L131 18H137L143 46H138L137 40H131L130 46ZM132 35H136L134 25ZM147 18H152V41H161V46H147ZM167 18H172V29H179V18H184V46H179V34H172V46H167ZM188 46L194 18H200L206 46H201L200 40H194L193 46ZM195 35H199L197 25ZM210 18H215V41H222V46H210ZM226 18H231V41H238V46H226Z"
        fill="#1D1D1B"
      />
    </Svg>
  );
}
