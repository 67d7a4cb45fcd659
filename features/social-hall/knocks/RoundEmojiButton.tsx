/*
 * Draws a pressable emoji button whose circle follows the given size, while the emoji keeps its
 * fixed font size of 20.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { testProps } from '@/ui/testProps';

export interface RoundEmojiButtonProps {
  emoji: string;
  size?: number;
  backgroundColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** A circle of the given size and colour with an emoji in its middle. */
export function RoundEmojiButton({ emoji, size = 24, backgroundColor, onPress, testID }: RoundEmojiButtonProps) {
  // Half the size as radius makes the square a circle: 36 gives a radius of 18.
  return (
    <Pressable onPress={onPress} style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor }]} {...testProps(testID)}>
      <Text style={styles.emoji}>{emoji}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20, textAlign: 'center' },
});
