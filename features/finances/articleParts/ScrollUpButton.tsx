/*
 * Lays a transparent strip with a round button over the bottom of its parent. It keeps no state:
 * the parent passes the current offset and does the scrolling when the button is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';

export interface ScrollUpButtonProps {
  /** The page's vertical scroll offset in px. */
  scrollPosition: number;
  onPress: () => void;
}

/** Shown once the page is scrolled more than 200 px; behind the page (unseen, unpressable) before. */
export function ScrollUpButton({ scrollPosition, onPress }: ScrollUpButtonProps) {
  // The limit itself does not count: 200 is hidden, 201 is shown.
  const shown = scrollPosition > 200;
  // The button stays mounted either way. While it is shown, "box-none" lets touches on the strip
  // beside it reach the page underneath; while it is hidden, "none" shuts out the button as well.
  return (
    <View style={[styles.strip, shown ? styles.front : styles.behind]} pointerEvents={shown ? 'box-none' : 'none'}>
      <Pressable {...testProps('SCROLL_UP_BUTTON')} onPress={onPress} style={styles.button}>
        <IcoMoonIconsLib name="arrow_up" size={24} color="#000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120, backgroundColor: 'transparent' },
  front: { zIndex: 10, elevation: 10 },
  behind: { zIndex: -1, opacity: 0 },
  button: {
    position: 'absolute',
    right: 16,
    bottom: 32,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
