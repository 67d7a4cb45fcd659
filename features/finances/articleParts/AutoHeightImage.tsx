/*
 * Asks the platform for a picture's natural size and scales a box to it, with the children laid
 * over the picture. A failed request is swallowed and leaves the size as it was.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface AutoHeightImageProps {
  src: string;
  children?: ReactNode;
}

/** A picture as wide as the text column, as high as its proportions ask; invisible until its size is known. */
export function AutoHeightImage({ src, children }: AutoHeightImageProps) {
  const width = useWindowDimensions().width - 32;
  const [[naturalWidth, naturalHeight], setNaturalSize] = useState<[number, number]>([0, 0]);

  useEffect(() => {
    if (!src) return;
    // Cleared by the cleanup, so a late answer for an earlier src cannot overwrite the size of the
    // present one.
    let current = true;
    Image.getSize(
      src,
      (w, h) => {
        if (current) setNaturalSize([w, h]);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [src]);

  // Width 0 means "not known yet" and must not reach the division. A 200 by 100 picture in a 300
  // px column becomes 150 px high.
  const height = naturalWidth === 0 ? 0 : (naturalHeight * width) / naturalWidth;
  return (
    <View style={[styles.box, { width, height }]} testID="RICH_TEXT_IMAGE">
      <Image source={{ uri: src }} style={[styles.picture, { width, height }]} resizeMode="contain" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  picture: { borderRadius: 16, position: 'absolute', top: 0, left: 0 },
});
