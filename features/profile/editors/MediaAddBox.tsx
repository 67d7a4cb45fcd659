/*
 * Draws a dashed, pressable row around whatever content the caller gives it, and leaves the pick
 * itself to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { testProps } from '@/ui/testProps';

/** The dashed box that starts a pick when tapped. */
export function MediaAddBox({ borderColor, onPress, testID, children }: { borderColor: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable {...testProps(testID)} accessibilityRole="button" onPress={onPress} style={[styles.box, { borderColor }]}>
      {children}
    </Pressable>
  );
}

/**
 * The border colour is missing here because each caller passes its own, which is merged in at
 * render.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderStyle: 'dashed', borderRadius: 8, padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 72 },
});
