export { circleLabel, CircleWidget } from './CircleWidget';
export type { CircleItem, CircleWidgetProps } from './CircleWidget';
export { GROUPS_FEED_VARIABLES, GROUPS_TAB_POLL_MS, GroupsTabScreen } from './GroupsTabScreen';
export { NEW_GROUPS_VARIABLES, NewGroupsBlock } from './NewGroupsBlock';
