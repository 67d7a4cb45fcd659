import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** Address of the video; a new address loads anew. */
  source: string;
  /** The player's own controls. */
  nativeControls: boolean;
  contentFit: 'contain' | 'cover' | 'fill';
  /** Starts again at the end. */
  loop?: boolean;
  /** Plays while false and pauses while true; left out, the player waits for its own controls. */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** Loading has ended: the video is ready, or it could not be loaded. */
  onLoad?: () => void;
  testID?: string;
}
