import Svg, { Rect } from 'react-native-svg';

const BAR = '#8D949D';

/** Three grey bars: where a card is held to drag it. */
export function DragHandleIcon() {
  return (
    <Svg width={18} height={12} viewBox="0 0 18 12" fill="none">
      <Rect y={0} width={18} height={2} rx={1} fill={BAR} />
      <Rect y={5} width={18} height={2} rx={1} fill={BAR} />
      <Rect y={10} width={18} height={2} rx={1} fill={BAR} />
    </Svg>
  );
}
