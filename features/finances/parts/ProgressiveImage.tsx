import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View, type ImageBackgroundProps, type ImageURISource } from 'react-native';

export interface ProgressiveImageProps extends Omit<ImageBackgroundProps, 'source'> {
  /** The address of a small version, shown blurred until the full picture has loaded. */
  blurImage: string;
  source: ImageURISource;
  children?: ReactNode;
}

/** A picture that shows a blurred small version until the full one has loaded (or failed to). */
export function ProgressiveImage({ blurImage, source, children, style, ...rest }: ProgressiveImageProps) {
  const [waitingForFull, setWaitingForFull] = useState(true);

  // Drawn anew with its children, so that texts laid over the picture never go stale.
  if (!waitingForFull) {
    return (
      <ImageBackground {...rest} source={source} style={style}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <ImageBackground {...rest} source={{ uri: blurImage }} blurRadius={3} style={style} testID="PROGRESSIVE_IMAGE_WAITING">
      <View style={styles.cover} pointerEvents="none">
        <ActivityIndicator size="large" color="#fff" />
      </View>
      <Image source={source} style={styles.hidden} onLoadEnd={() => setWaitingForFull(false)} />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
