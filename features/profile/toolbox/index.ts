export { ElementToolbox } from './ElementToolbox';
export type { ToolboxChoice } from './ElementToolbox';
export { ExpandableBottomSheet } from './ExpandableBottomSheet';
export { INSTAGRAM_ELEMENT_OPTIONS, InstagramToolboxCard } from './InstagramToolboxCard';
export { ToolboxItem } from './ToolboxItem';
export { ToolboxImageIcon, ToolboxNetworksIcon, ToolboxTextIcon, ToolboxVideoIcon } from './ToolboxIcons';
