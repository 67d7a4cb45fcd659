export { BubbleLayout, type BubbleLayoutProps } from './BubbleLayout';
export type { MemberPressHandler } from './BubbleCircles';
export type { BubbleItem, BubbleMember, PlacedBubble, PlacedMember } from './types';
