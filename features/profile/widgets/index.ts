export { AllComponents, Components, hasWidget } from './registry';
export type { ComponentsProps } from './registry';
export { PROFILE_HEADER_EDIT_TEST_ID, PROFILE_HEADER_POLL_MS, ProfileHeaderWidget } from './ProfileHeaderWidget';
export { TextWidget } from './TextWidget';
export { WidgetCard } from './WidgetCard';
export { WIDGET_DELETE_TEST_ID, WIDGET_EDIT_TEST_ID, WidgetHeaderRow } from './WidgetHeaderRow';
export { DeleteIcon, EditIcon } from './WidgetIcons';
export type { WidgetProps } from './widgetProps';
