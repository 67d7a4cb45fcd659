/** Any member record; only these fields are read. */
export interface NamedMember {
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
}

/**
 * A member's shown name: "" without a member or without a `username` field at all (a record that
 * was not asked for it), "Inactive" when the username is empty, else first and last name.
 */
function renderName(user?: NamedMember | null): string {
  if (!user || !('username' in user)) return '';
  if (!user.username) return 'Inactive';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** "@" and the username; nothing without one. */
function renderUsername(username?: string | null): string | undefined {
  return username ? `@${username}` : undefined;
}

export const UsernameUtil = { renderName, renderUsername } as const;
