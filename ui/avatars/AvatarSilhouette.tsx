/*
 * Draws a head-and-shoulders figure as vector art in one of two fixed greys. Both exported forms
 * hand their colour and the caller's SVG props to one shared drawing, whose square viewBox scales
 * to the width and height it is given.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

export const SILHOUETTE_DARK = '#939BC3';
export const SILHOUETTE_LIGHT = '#8D949D';

// Shoulders: symmetric about x = 186.8, flat top from 156.4 to 217.2 at y = 214, widest at
// y = 339.3 and closing below the square, which cuts them off.
const SHOULDERS =
  'M156.4 214H217.2C280 214 320.1 280 320.1 339.3C320.1 400 260 449 186.8 449' +
  'C113.6 449 53.5 400 53.5 339.3C53.5 280 93.6 214 156.4 214Z';

/**
 * `colour` is taken out before the spread, so it never reaches `Svg`; a `viewBox` in `props` would
 * replace the default.
 */
function Silhouette({ colour, ...props }: SvgProps & { colour: string }) {
  return (
    <Svg viewBox="0 0 375 375" {...props}>
      <Defs>
        <ClipPath id="avatar-silhouette-square">
          <Rect x="0" y="0" width="375" height="375" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatar-silhouette-square)" fill={colour} opacity={0.5}>
        <Circle cx="187.5" cy="125.5" r="62.5" />
        <Path d={SHOULDERS} fillRule="evenodd" />
      </G>
    </Svg>
  );
}

export function AvatarSilhouetteDark(props: SvgProps) {
  return <Silhouette colour={SILHOUETTE_DARK} {...props} />;
}

export function AvatarSilhouetteLight(props: SvgProps) {
  return <Silhouette colour={SILHOUETTE_LIGHT} {...props} />;
}
