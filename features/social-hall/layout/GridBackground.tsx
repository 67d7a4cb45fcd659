import { Defs, Path, Pattern, Rect } from 'react-native-svg';

import { gridCellSize } from './constants';

export type GridBackgroundProps = {
  cellSize?: number;
  width?: number | string;
  height?: number | string;
  lineColour?: string;
};

/** Squares drawn as a repeating tile named "grid", lines along each tile's top and left edge. */
export function GridBackground({ cellSize = gridCellSize, width = '100%', height = '100%', lineColour = '#e9e9e9' }: GridBackgroundProps) {
  return (
    <>
      <Defs>
        <Pattern id="grid" width={cellSize} height={cellSize} patternUnits="userSpaceOnUse">
          <Path d="M 80 0 L 0 0 0 80" fill="none" stroke={lineColour} strokeWidth={1} />
        </Pattern>
      </Defs>
      <Rect width={width} height={height} fill="url(#grid)" />
    </>
  );
}
