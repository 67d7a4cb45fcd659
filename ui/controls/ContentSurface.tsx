/*
 * Gives the kit's surface flat, rounded card defaults, each of which the caller's style can
 * override.
 */
import { Surface, type SurfaceProps } from 'react-native-paper';

export function ContentSurface({ style, ...rest }: SurfaceProps) {
  return (
    <Surface
      {...rest}
      style={[{ elevation: 0, borderRadius: 16, paddingTop: 12, paddingHorizontal: 12, marginHorizontal: 12, marginBottom: 0 }, style]}
    />
  );
}
