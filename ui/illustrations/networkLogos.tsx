/*
 * Draws the network logos as SVG components from one shared table of glyph paths. Two factories
 * run at module load: one puts a white glyph on a coloured 56-point disc, the other draws the bare
 * glyph in a box of its own size. The Instagram disc is written out separately because its fill is
 * a picture pattern whose id comes from a hook. Root defaults go through `artProps`, so a caller's
 * own size or other properties win.
 */
import type { ComponentType } from 'react';
import Svg, { Defs, Image, Path, Pattern, Rect, type SvgProps } from 'react-native-svg';

import { INSTAGRAM_WASH_PNG } from './instagramWash';
import { networkGlyphs, type NetworkName } from './networkGlyphs';
import { artProps, useLocalId } from './svgArt';

const LOGO = 56;
const GLYPH = 26;

/** Scales a glyph to GLYPH points on its longer side and centres it on the disc. */
function glyphTransform(name: NetworkName): string {
  const { width, height } = networkGlyphs[name];
  // Dividing by the longer side keeps the whole glyph within 26 points. A 52 by 26 glyph gets
  // scale 0.5, becomes 26 by 13 and is moved by (15, 21.5).
  const scale = GLYPH / Math.max(width, height);
  // The translation stands before the scale, so it counts in disc units and is not itself scaled.
  return `translate(${(LOGO - width * scale) / 2} ${(LOGO - height * scale) / 2}) scale(${scale})`;
}

function circularLogo(name: NetworkName, disc: string, fillRule?: 'evenodd'): ComponentType<SvgProps> {
  function Logo(props: SvgProps) {
    return (
      <Svg {...artProps(LOGO, LOGO, props)}>
        <Rect width={LOGO} height={LOGO} rx={28} fill={disc} />
        <Path d={networkGlyphs[name].d} fill="white" fillRule={fillRule} transform={glyphTransform(name)} />
      </Svg>
    );
  }
  // Without this, each component made here would show up in developer tools under the same inner
  // name.
  Logo.displayName = `${name}Logo`;
  return Logo;
}

export const TwitterLogo = circularLogo('Twitter', '#1DA1F2');
export const WWWLogo = circularLogo('WWW', '#8D949D');
export const GithubLogo = circularLogo('Github', 'black');
export const LinkedinLogo = circularLogo('Linkedin', '#0A66C2', 'evenodd');
export const MediumLogo = circularLogo('Medium', '#161617');
export const DribbbleLogo = circularLogo('Dribbble', '#EA4C89');
export const BehanceLogo = circularLogo('Behance', '#0056FF');

/** The circular Instagram logo: a disc, the colour wash stretched over the whole square, the glyph. */
export function InstagramRoundIcon(props: SvgProps) {
  // The pattern and the fill that refers to it must use this same id. The picture's 1028 by 1024
  // units times 0.00098 come to about 1.007 by 1.004 of the box, so after the -0.002 shift it
  // still reaches past the right edge.
  const wash = useLocalId('instagramWash');
  return (
    <Svg {...artProps(LOGO, LOGO, props)}>
      <Defs>
        <Pattern id={wash} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Image href={INSTAGRAM_WASH_PNG} width={1028} height={1024} transform="matrix(0.00098 0 0 0.00098 -0.002 0)" />
        </Pattern>
      </Defs>
      <Rect width={LOGO} height={LOGO} rx={28} fill="#0A66C2" />
      <Rect width={LOGO} height={LOGO} fill={`url(#${wash})`} />
      <Path d={networkGlyphs.Instagram.d} fill="white" fillRule="evenodd" transform={glyphTransform('Instagram')} />
    </Svg>
  );
}

function inputGlyph(name: NetworkName, color: string, fillRule?: 'evenodd'): ComponentType<SvgProps> {
  function Glyph(props: SvgProps) {
    // The glyph's own size is the view box, so no transform is needed, but default sizes differ
    // from one network to the next.
    const { width, height, d } = networkGlyphs[name];
    return (
      <Svg {...artProps(width, height, props)}>
        <Path d={d} fill={color} fillRule={fillRule} />
      </Svg>
    );
  }
  Glyph.displayName = `Input${name}`;
  return Glyph;
}

export const InputInstagram = inputGlyph('Instagram', '#161617', 'evenodd');
export const InputBehance = inputGlyph('Behance', '#161617');
export const InputDribbble = inputGlyph('Dribbble', '#161617');
export const InputMedium = inputGlyph('Medium', 'black');
export const InputLinkedin = inputGlyph('Linkedin', '#161617', 'evenodd');
export const InputGithub = inputGlyph('Github', '#161617');
export const InputWWW = inputGlyph('WWW', '#161617');
export const InputTwitter = inputGlyph('Twitter', '#161617');
