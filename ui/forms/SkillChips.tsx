import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '../theme';

/** A skill as the chips read it; `icon` is the text a chip shows. */
export interface SkillRecord {
  _id?: string | null;
  name?: string | null;
  icon?: string | null;
}

export interface SkillChipsProps {
  items: readonly SkillRecord[];
}

/** Read-only chips of skills in rows that wrap. */
export function SkillChips({ items }: SkillChipsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      {items.map((skill, index) => (
        <Chip
          key={skill.name ?? skill._id ?? `index-${index}`}
          style={[styles.chip, { backgroundColor: colors.background }]}
          textStyle={styles.label}
        >
          {skill.icon ?? ''}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  chip: { marginRight: 8, marginBottom: 12 },
  label: { fontFamily: 'Poppins-Medium' },
});
