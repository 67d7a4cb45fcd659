import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { InstagramRoundIcon } from '@/ui/illustrations';

const GREY = '#8D949D';

// Each glyph is drawn 40 wide, as high as its tile; the drawing keeps its own size in the middle.
const Frame = ({ children }: { children: React.ReactNode }) => <View style={{ width: 40, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;

/** A picture frame with hills. */
export function ToolboxImageIcon() {
  return (
    <Frame>
      <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
        <Rect x={1} y={1} width={18} height={18} rx={2} stroke={GREY} strokeWidth={2} />
        <Circle cx={7} cy={7} r={2} fill={GREY} />
        <Path d="M2 16l5-5 3 3 3-4 5 6" stroke={GREY} strokeWidth={2} strokeLinejoin="round" />
      </Svg>
    </Frame>
  );
}

/** A large capital T beside a small t. */
export function ToolboxTextIcon() {
  return (
    <Frame>
      <Svg width={24} height={16} viewBox="0 0 24 16" fill="none">
        <Path d="M0 0h14v3H8.5v13h-3V3H0z" fill={GREY} />
        <Path d="M16 6h8v2h-3v8h-2V8h-3z" fill={GREY} />
      </Svg>
    </Frame>
  );
}

/** A play triangle. */
export function ToolboxVideoIcon() {
  return (
    <Frame>
      <Svg width={16} height={20} viewBox="0 0 16 20" fill="none">
        <Path d="M0 0l16 10L0 20z" fill={GREY} />
      </Svg>
    </Frame>
  );
}

/** A globe. */
export function ToolboxNetworksIcon() {
  return (
    <Frame>
      <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
        <Circle cx={10} cy={10} r={9} stroke={GREY} strokeWidth={2} />
        <Path d="M1 10h18M10 1c3 3 3 15 0 18M10 1c-3 3-3 15 0 18" stroke={GREY} strokeWidth={1.5} />
      </Svg>
    </Frame>
  );
}

/** The Instagram logo cut to a circle of 40. */
export function ToolboxInstagramIcon() {
  return (
    <View style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }}>
      <InstagramRoundIcon width={40} height={40} />
    </View>
  );
}
