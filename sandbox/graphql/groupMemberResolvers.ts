/*
 * Checks the caller's standing in a group before its roster, roles or invitations are read or
 * changed. Small helpers look up the group and the roles, the queries filter the stored members
 * and page them, and the mutations write to the shared stores. Code after a `fail` call counts on
 * it throwing: many checks have no return of their own, so a `fail` that returned would let the
 * change go through.
 */
import type { StoredGroup } from './groups';
import type { SandboxContext } from './memberResolvers';
import type { StoredMember } from './members';
import { page } from './paging';
import { views, type ContentStores } from './postResolvers';
import { fail, memberRecord, membershipId, signedInMember } from './resolverKit';

type Args = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * `" Ada "` becomes `"ada"`, and anything but text becomes an empty search, which matches
 * everyone.
 */
const wanted = (value: unknown) => text(value).trim().toLowerCase();

/**
 * Real in-memory answers for a group's members and their roles, the people one may invite into a
 * group, sending an invitation, and opening a chat. Invitations live in the group store beside the
 * join requests; the invited member also gets a "groupInvite" notification that answers it.
 */
export function groupMemberResolvers(stores: ContentStores) {
  const { members, groups, notifications } = stores;

  const { viewer } = signedInMember(members);
  const groupOf = (id: unknown) => groups.get(id) ?? fail('This group does not exist', 'NOT_FOUND');
  const isAdmin = (group: StoredGroup, memberId: string) => group.members.get(memberId)?.includes('ADMIN') ?? false;
  // Membership is required of everyone, admins included. Beyond that an admin passes under any
  // setting, and a plain member passes unless the setting is `CLOSED_ADMIN_ONLY`.
  const mayInvite = (group: StoredGroup, memberId: string) =>
    groups.isMember(group, memberId) && (isAdmin(group, memberId) || group.groupInvitePermission !== 'CLOSED_ADMIN_ONLY');

  // Expects a search already in lower case, as `wanted` returns it. The joined name lets a search
  // span both parts: "iris ach" finds Iris Achterberg although neither name contains it.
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
    // Comes before the lookup of the other member, so someone who is not an admin gets the same
    // refusal whether or not that member is in the group.
    if (!isAdmin(group, context.memberId)) fail('Only the group admins can do this', 'FORBIDDEN');
    const memberId = text(args._id);
    const roles = group.members.get(memberId) ?? fail('This member is not in the group', 'NOT_FOUND');
    return { group, memberId, roles };
  };

  return {
    Query: {
      groupConnections(_: unknown, args: Args, context: SandboxContext) {
        const group = readableGroup(args._id, context);
        const search = wanted(args.search);
        // Ids without a member record are dropped before paging, so they take up no place on a
        // page.
        const listed = [...group.members].filter(([id]) => {
          const member = members.get(id);
          return member && matchesMember(member, search);
        });
        return page(listed, args, ([id, role]) => memberRecord(stores, context, group, id, role));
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
        // Connections who are already in the group or invited stay in the list, and `connection`
        // tells them apart: "connected" for a member, "requested" while an invitation waits,
        // "none" for someone who can still be invited.
        return page(candidates, args, (member) => ({
          _id: membershipId(group._id, member._id),
          connection: groups.isMember(group, member._id) ? 'connected' : groups.pendingInvite(group, member._id) ? 'requested' : 'none',
          user: view.member(member._id),
        }));
      },
    },
    Mutation: {
      updateMemberRole(_: unknown, args: Args, context: SandboxContext) {
        const { group, memberId } = adminChange(args, context);
        // Replaces the member's whole role list, so `['MEMBER']` becomes `['ADMIN']`. Repeating
        // the call leaves the same roles.
        const role = ['ADMIN' as const];
        group.members.set(memberId, role);
        return memberRecord(stores, context, group, memberId, role);
      },
      createGroupInvitation(_: unknown, args: Args, context: SandboxContext) {
        const input = (args.input ?? {}) as { inviteTo?: unknown; groupId?: unknown };
        const inviter = viewer(context);
        const group = groupOf(input.groupId);
        if (!mayInvite(group, inviter._id)) fail('You cannot invite people into this group', 'FORBIDDEN');
        const invitee = members.get(input.inviteTo);
        // An unknown member, a rejected one and the inviter share one message, so the answer does
        // not tell which of these it was.
        if (!invitee || invitee.userStatus === 'REJECTED' || invitee._id === inviter._id) fail('This member cannot be invited', 'BAD_USER_INPUT');
        if (groups.isMember(group, invitee._id)) fail('This member is already in the group', 'BAD_USER_INPUT');
        // Inviting again while the first invitation waits changes nothing.
        const waiting = groups.pendingInvite(group, invitee._id);
        const invitation = waiting ?? groups.invite(group, inviter._id, invitee._id);
        // Sent for a new invitation only, so repeated invitations do not pile up notifications.
        // The row carries the invitation's id, by which it is found again when the invitation is
        // answered.
        if (!waiting) notifications.notify(invitee._id, inviter._id, { type: 'groupInvite', groupId: group._id, inviteId: invitation._id, inviteStatus: 'invited' });
        return { _id: invitation._id, connection: 'requested' };
      },
    },
  };
}
