import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomableViewProps {
  minZoom: number;
  maxZoom: number;
  /** A double tap zooms in by this share of the current zoom; past the maximum it goes back to the initial zoom. */
  zoomStep: number;
  initialZoom: number;
  /** The content cannot be moved beyond the view's borders. */
  bindToBorders: boolean;
  contentHeight: number;
  onSingleTap?: () => void;
  /** Called once a double tap has done its zoom step. */
  onDoubleTapAfter?: () => void;
  onZoomStart?: () => void;
  onZoomEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
