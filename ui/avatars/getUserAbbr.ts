export interface NamedMember {
  firstName?: string | null;
  lastName?: string | null;
}

export interface MemberPictures {
  profilePicture?: string | null;
  profilePictureThumbnail?: string | null;
}

/** A member's initials as written: the first character of each name that is present. */
export function getUserAbbr(user?: NamedMember | null): string {
  if (!user) return '';
  return `${user.firstName ? user.firstName[0] : ''}${user.lastName ? user.lastName[0] : ''}`;
}

/** The address to show for a member: the thumbnail, else the full picture, else none. */
export function memberPictureUrl(profile?: MemberPictures | null): string | undefined {
  return profile?.profilePictureThumbnail || profile?.profilePicture || undefined;
}
