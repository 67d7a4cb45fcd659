import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '../controls';
import { testProps } from '../testProps';
import { toggleSkill, type SkillRecord } from './skills';

export interface SkillsSelectorProps {
  /** The chosen skill ids, in the order chosen. */
  selectedSkills: readonly string[];
  setSelectedSkills: (next: string[]) => void;
  skillsList: readonly (SkillRecord | null | undefined)[];
  /** Most skills that can be chosen; 0 means no limit. */
  max?: number;
}

export const SKILL_SELECT_TEST_ID_PREFIX = 'SKILL_SELECT_INDEX_';

/** Wrapping rows of selectable skill chips; chips are known by their position in the list. */
export function SkillsSelector({ selectedSkills, setSelectedSkills, skillsList, max = 3 }: SkillsSelectorProps) {
  const onTap = (skillId: string) => {
    const next = toggleSkill(selectedSkills, skillId, max);
    if (next) setSelectedSkills(next);
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {skillsList.map((skill, index) =>
        skill ? (
          <Chip
            key={`${skill._id}-${index}`}
            selected={selectedSkills.includes(skill._id)}
            onPress={() => onTap(skill._id)}
            {...testProps(`${SKILL_SELECT_TEST_ID_PREFIX}${index}`)}
          >
            {skill.icon}
          </Chip>
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 23, paddingBottom: 80 },
});
