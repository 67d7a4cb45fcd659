import { GraphQLError } from 'graphql';

import type { StoredGroup } from './groups';
import type { SandboxContext } from './memberResolvers';
import type { StoredMember } from './members';
import { page } from './paging';
import { views, type ContentStores } from './postResolvers';

type Args = Record<string, unknown>;

function fail(message: string, code: 'BAD_USER_INPUT' | 'FORBIDDEN' | 'NOT_FOUND'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const wanted = (value: unknown) => text(value).trim().toLowerCase();

/** The id of one membership: the group and the member together. */
export const membershipId = (groupId: string, memberId: string) => `${groupId}:${memberId}`;

/**
 * Real in-memory answers for the member's groups, the group search, a group's members and their
 * roles, the people one may invite into a group, the invitations, and opening a chat. A group
 * invitation is kept as the invited member's "groupInvite" notification, so the invited member
 * can answer it wherever invitations are answered.
 */
export function groupMemberResolvers(stores: ContentStores) {
  const { members, groups, notifications } = stores;

  const viewer = (context: SandboxContext) => members.get(context.memberId) ?? fail('The signed-in member no longer exists', 'FORBIDDEN');
  const groupOf = (id: unknown) => groups.get(id) ?? fail('This group does not exist', 'NOT_FOUND');
  const isAdmin = (group: StoredGroup, memberId: string) => group.members.get(memberId)?.includes('ADMIN') ?? false;
  const mayInvite = (group: StoredGroup, memberId: string) =>
    groups.isMember(group, memberId) && (isAdmin(group, memberId) || group.groupInvitePermission !== 'CLOSED_ADMIN_ONLY');
  // Hidden groups are found only by their members.
  const findable = (group: StoredGroup, memberId: string) => group.groupPrivacy !== 'PRIVATE_HIDDEN' || groups.isMember(group, memberId);

  const pendingInvitation = (group: StoredGroup, memberId: string) =>
    notifications.notifications.find(
      (entry) => entry.type === 'groupInvite' && entry.recipient === memberId && entry.groupId === group._id && entry.inviteStatus === 'invited',
    );

  /** A group with the viewer's relation to it, a pending invitation included. */
  const groupOutput = (context: SandboxContext) => {
    const view = views(stores, context);
    return (group: StoredGroup) => {
      const invitation = groups.isMember(group, context.memberId) ? undefined : pendingInvitation(group, context.memberId);
      return {
        ...view.group(group),
        ...(invitation ? { connection: 'received', invitation: { _id: invitation.inviteId, connection: 'received' } } : {}),
      };
    };
  };

  const matchesMember = (member: StoredMember, search: string) =>
    !search || [member.firstName, member.lastName, `${member.firstName} ${member.lastName}`, member.username].some((part) => part.toLowerCase().includes(search));

  /** The members of a group that a viewer may list; members of a private group list only for its members. */
  const readableGroup = (id: unknown, context: SandboxContext) => {
    const group = groupOf(id);
    return groups.canRead(group, context.memberId) ? group : fail('This group is private', 'FORBIDDEN');
  };

  /** The group and the member that an admin's change is about. */
  const adminChange = (args: Args, context: SandboxContext) => {
    const group = groupOf(args.groupId);
    if (!isAdmin(group, context.memberId)) fail('Only the group admins can do this', 'FORBIDDEN');
    const memberId = text(args._id);
    const roles = group.members.get(memberId) ?? fail('This member is not in the group', 'NOT_FOUND');
    return { group, memberId, roles };
  };

  const memberRecord = (context: SandboxContext, group: StoredGroup, memberId: string, role: string[]) => ({
    _id: membershipId(group._id, memberId),
    user: views(stores, context).member(memberId),
    role,
  });

  return {
    Query: {
      groups(_: unknown, args: Args, context: SandboxContext) {
        const filter = (args.filter ?? {}) as { canInvite?: unknown };
        const mine = groups.groupsOf(context.memberId).filter((group) => filter.canInvite !== true || mayInvite(group, context.memberId));
        return page(mine, args, groupOutput(context));
      },
      searchGroups(_: unknown, args: Args, context: SandboxContext) {
        const search = wanted(args.search);
        // The store holds the groups in the order they were made.
        const found = [...groups.groups.values()]
          .filter((group) => findable(group, context.memberId))
          .filter((group) => !search || group.name.toLowerCase().includes(search));
        switch (args.sortBy) {
          case 'NAME_ASC':
            found.sort((a, b) => a.name.localeCompare(b.name));
            break;
          case 'NAME_DESC':
            found.sort((a, b) => b.name.localeCompare(a.name));
            break;
          case 'CREATED_AT_ASC':
            break;
          default:
            found.reverse();
        }
        return page(found, args, groupOutput(context));
      },
      groupConnections(_: unknown, args: Args, context: SandboxContext) {
        const group = readableGroup(args._id, context);
        const search = wanted(args.search);
        const listed = [...group.members].filter(([id]) => {
          const member = members.get(id);
          return member && matchesMember(member, search);
        });
        return page(listed, args, ([id, role]) => memberRecord(context, group, id, role));
      },
      usersGroups(_: unknown, args: Args, context: SandboxContext) {
        const group = groupOf(args.groupId);
        if (!groups.isMember(group, context.memberId)) fail('Only the group members can invite', 'FORBIDDEN');
        const search = wanted(args.search);
        const view = views(stores, context);
        const candidates = [...members.members.values()].filter(
          (member) =>
            member._id !== context.memberId &&
            member.userStatus !== 'REJECTED' &&
            members.connection(context.memberId, member._id) === 'connected' &&
            matchesMember(member, search),
        );
        return page(candidates, args, (member) => ({
          _id: membershipId(group._id, member._id),
          connection: groups.isMember(group, member._id) ? 'connected' : pendingInvitation(group, member._id) ? 'requested' : 'none',
          user: view.member(member._id),
        }));
      },
    },
    Mutation: {
      updateMemberRole(_: unknown, args: Args, context: SandboxContext) {
        const { group, memberId } = adminChange(args, context);
        const role = ['ADMIN' as const];
        group.members.set(memberId, role);
        return memberRecord(context, group, memberId, role);
      },
      removeGroupMember(_: unknown, args: Args, context: SandboxContext) {
        const { group, memberId, roles } = adminChange(args, context);
        group.members.delete(memberId);
        return memberRecord(context, group, memberId, roles);
      },
      createGroupInvitation(_: unknown, args: Args, context: SandboxContext) {
        const input = (args.input ?? {}) as { inviteTo?: unknown; groupId?: unknown };
        const inviter = viewer(context);
        const group = groupOf(input.groupId);
        if (!mayInvite(group, inviter._id)) fail('You cannot invite people into this group', 'FORBIDDEN');
        const invitee = members.get(input.inviteTo);
        if (!invitee || invitee.userStatus === 'REJECTED' || invitee._id === inviter._id) fail('This member cannot be invited', 'BAD_USER_INPUT');
        if (groups.isMember(group, invitee._id)) fail('This member is already in the group', 'BAD_USER_INPUT');
        // Inviting again while the first invitation waits changes nothing.
        const invitation =
          pendingInvitation(group, invitee._id) ??
          notifications.add({
            recipient: invitee._id,
            type: 'groupInvite',
            users: [inviter._id],
            groupId: group._id,
            inviteId: `group-invite-${group._id}-${invitee._id}-${notifications.notifications.length + 1}`,
            inviteStatus: 'invited',
          });
        return { _id: invitation.inviteId, connection: 'requested' };
      },
      getOrCreateConversation(_: unknown, args: Args, context: SandboxContext) {
        const ids = Array.isArray(args.userIds) ? args.userIds.filter((id): id is string => typeof id === 'string') : [];
        const others = [...new Set(ids)].filter((id) => id !== context.memberId);
        if (!others.length || others.some((id) => !members.get(id))) fail('A conversation needs other members', 'BAD_USER_INPUT');
        return { cid: `conversation-${[context.memberId, ...others].sort().join('-')}` };
      },
    },
  };
}
