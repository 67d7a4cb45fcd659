/*
 * A controlled check box row: `status` picks both the box style and the accessibility state, and a
 * press only calls `onPress`. The tick therefore moves only when the parent passes a new `status`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../icons';
import { testProps } from '../testProps';

export interface CheckboxRowProps {
  /** Ticked or not; the row never changes it itself. */
  status: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A 24 px check box and whatever follows it, one pressable row. */
export function CheckboxRow({ status, onPress, children, testID }: CheckboxRowProps) {
  // The white check is drawn in both states, and the black fill of a ticked box is what makes it
  // visible. An empty box has no fill, so it relies on a white surface behind it to hide the
  // check.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: status }}
      onPress={onPress}
      style={styles.row}
      {...testProps(testID)}
    >
      <View style={[styles.box, status ? styles.ticked : styles.empty]}>
        <MaterialIcon name="check" size={22} color="#FFF" />
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24, borderWidth: 1, borderRadius: 4, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#000', borderColor: '#000000' },
  empty: { borderColor: '#00000080' },
});
