import { GraphQLError } from 'graphql';

import type { StoredGroup } from './groups';
import type { SandboxContext } from './memberResolvers';
import type { MemberStore } from './members';
import { views, type ContentStores } from './postResolvers';

/** Refuses a request the way the real server does: a GraphQL error with a code. */
export function fail(message: string, code: 'BAD_USER_INPUT' | 'FORBIDDEN' | 'NOT_FOUND'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

export const WEB_ADDRESS = /^https?:\/\/\S+$/i;

export const text = (value: unknown) => (typeof value === 'string' ? value : null);

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in member of a request, and the same member when the request writes something. */
export function signedInMember(members: MemberStore) {
  const viewer = (context: SandboxContext) => members.get(context.memberId) ?? fail('The signed-in member no longer exists', 'FORBIDDEN');
  // Pending and other not-yet-active members read (and answer invitations) but do not write.
  const writer = (context: SandboxContext) => {
    const member = viewer(context);
    if (member.userStatus !== 'ACTIVE') fail('Only active Vostrel members can do this', 'FORBIDDEN');
    return member;
  };
  return { viewer, writer };
}

/** The id of one membership: the group and the member together. */
export const membershipId = (groupId: string, memberId: string) => `${groupId}:${memberId}`;

/** One membership as a group's member list answers it; the roles are the stored ones unless given. */
export function memberRecord(stores: ContentStores, context: SandboxContext, group: StoredGroup, memberId: string, role: string[] = group.members.get(memberId) ?? []) {
  return { _id: membershipId(group._id, memberId), user: views(stores, context).member(memberId), role };
}
