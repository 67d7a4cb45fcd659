// Bitmaps are bundled by Metro; an import gives the asset's source for an image view.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
