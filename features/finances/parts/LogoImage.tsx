import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { StoryAsset } from '../state/financeTypes';

export interface LogoImageProps {
  logo?: StoryAsset | null;
  /** [width, height] in px. */
  size: [number, number];
}

/** A logo from the content service: a vector drawing for ".svg" files, a picture otherwise. */
export function LogoImage({ logo, size: [width, height] }: LogoImageProps) {
  if (!logo?.id || !logo.filename) return null;
  if (logo.filename.includes('.svg')) return <SvgUri uri={logo.filename} width={width} height={height} />;
  return <Image source={{ uri: logo.filename }} style={{ width, height }} resizeMode="cover" testID="LOGO_IMAGE" />;
}
