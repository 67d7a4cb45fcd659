import { Platform, type ViewStyle } from 'react-native';

/**
 * A surface lifted off the page by `elevation`. Devices draw the elevation; the web build does
 * not, so there the surface gets a CSS shadow of about the same depth instead.
 */
export function raised(elevation: number): Pick<ViewStyle, 'elevation' | 'boxShadow'> {
  if (Platform.OS !== 'web' || elevation <= 0) return { elevation };
  return { elevation, boxShadow: `0px ${Math.ceil(elevation / 2)}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` };
}
