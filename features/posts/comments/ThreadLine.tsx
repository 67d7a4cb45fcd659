import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const THREAD_LINE_COLOUR = '#B9B9B9';

export interface ThreadLineProps {
  /** May set `height` and `top`; otherwise the line is as high as its row. */
  style?: StyleProp<ViewStyle>;
}

/** The L-shaped line that joins a comment to the replies under it. */
export function ThreadLine({ style }: ThreadLineProps) {
  return <View pointerEvents="none" style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 16,
    top: 0,
    height: '100%',
    width: 12,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: THREAD_LINE_COLOUR,
    borderBottomLeftRadius: 10,
  },
});
