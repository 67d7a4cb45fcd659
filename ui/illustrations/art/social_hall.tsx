import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { artProps } from '../svgArt';

/** The Social Hall's title: the words over a row of bubbles. */
export default function SocialHall(props: SvgProps) {
  return (
    <Svg {...artProps(240, 64, props)}>
      <Circle cx={20} cy={32} r={16} fill="#8572FF" />
      <Circle cx={44} cy={22} r={10} fill="#FF7B7B" />
      <Circle cx={40} cy={46} r={8} fill="#1D1D1B" />
      {/* "SOCIAL HALL" in block letters */}
      <Path
        d="M66 18H82V23H71V29H82V46H66V41H77V34H66ZM86 18H102V46H86ZM91 23V41H97V23ZM106 18H122V23H111V41H122V46H106ZM126 18H131V46H126ZM135 46L141 18H147L153 46H148L147 40H141L140 46ZM142 35H146L144 25ZM157 18H162V41H171V46H157ZM181 18H186V29H193V18H198V46H193V34H186V46H181ZM202 46L208 18H214L220 46H215L214 40H208L207 46ZM209 35H213L211 25ZM224 18H229V41H236V46H224Z"
        fill="#1D1D1B"
      />
    </Svg>
  );
}
