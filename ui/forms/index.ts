export { SkillChips } from './SkillChips';
export type { SkillChipsProps, SkillRecord } from './SkillChips';
