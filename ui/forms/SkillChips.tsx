/*
 * Draws a wrapping row of chips from a list of skills, with no press handler and no selection
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '../theme';
import type { SkillRecord } from './skills';

/** Read-only chips of skills, showing each skill's `icon` text. */
export function SkillChips({ items }: { items: readonly SkillRecord[] }) {
  const { colors } = useAppTheme();
  // The skill's name is the React key, so names must be unique within `items`; two equal names
  // would give two chips the same key.
  return (
    <View style={styles.block}>
      {items.map((item) => (
        <Chip key={item.name} textStyle={styles.label} style={[styles.chip, { backgroundColor: colors.background }]}>
          {item.icon}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  label: { fontFamily: 'Poppins-Medium' },
  chip: { marginRight: 8, marginBottom: 12 },
});
