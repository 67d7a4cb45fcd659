export { UserCard } from './UserCard';
export type { CardAction, UserCardMember, UserCardProps } from './UserCard';
