import type { UsersQuery } from '@/api/ApiContract';
import { getUserAbbr } from '@/ui/avatars';

type UserRecord = NonNullable<NonNullable<UsersQuery['users']>[number]>;
/** A member as the chat screens read one (from `Users` or `Connections`). */
export type ChatMember = Pick<UserRecord, 'firstName' | 'lastName' | 'username' | 'profile'> & { _id: string };

export const isChatMember = <T extends { _id: string | null }>(user: T | null | undefined): user is T & { _id: string } => Boolean(user?._id);

/** The participants, in their order, whose records the answer holds. */
export function shownMembers(participants: readonly string[] | undefined, users: readonly (UserRecord | null)[] | null | undefined): ChatMember[] {
  const byId = new Map((users ?? []).filter(isChatMember).map((user) => [user._id, user]));
  return (participants ?? []).flatMap((id) => byId.get(id) ?? []);
}

export const INACTIVE = 'Inactive';

/** "First Last", with "Inactive" for a member without a first name. */
export const fullName = (member: ChatMember) => `${member.firstName || INACTIVE} ${member.lastName || ''}`;

/** One picture: an address, or initials (two characters at most). */
export type ChatPicture = string;

const firstPicture = (member: ChatMember) => member.profile?.profilePictureThumbnail || member.profile?.profilePicture || getUserAbbr(member);
const secondPicture = (member: ChatMember) => member.profile?.profilePicture || getUserAbbr(member);

/** One picture for one member; a pair for more. */
export function chatPictures(members: ChatMember[]): ChatPicture[] | null {
  if (!members.length) return null;
  if (members.length === 1) return [firstPicture(members[0])];
  return [firstPicture(members[0]), secondPicture(members[1])];
}

/** A text longer than two characters is a picture's address; a shorter one is initials. */
export const isPictureAddress = (picture: string) => picture.length > 2;

/** The open conversation's title: one member's full name, else the first names joined. */
export function conversationTitle(members: ChatMember[]): string | null {
  if (!members.length) return null;
  if (members.length === 1) return fullName(members[0]);
  return members.map((member) => member.firstName ?? '').join(', ');
}

/** A list row's title: every member's full name. */
export const listTitle = (members: ChatMember[]) => (members.length ? members.map(fullName).join(', ') : null);

export const PREVIEW_WHOLE = 18;

/** The list's last-message preview: up to 18 characters whole, else the first 18 and "...". */
export const previewText = (text: string) => (text.length <= PREVIEW_WHOLE ? text : `${text.slice(0, PREVIEW_WHOLE)}...`);
