/*
 * Lets a member list, send and answer connection invitations, and list someone's connections. All
 * four resolvers call `viewer` before touching the connection book, which is the one held by
 * `members`, so an accepted invitation shows up in later connection lists. Sending writes to the
 * book and then notifies the invitee; answering updates the book, the inviter's unread count and
 * the invitee's notification rows, in that order.
 */
import type { StoredInvitation } from './connections';
import { memberOutput, type SandboxContext } from './memberResolvers';
import type { MemberStore, StoredMember } from './members';
import type { NotificationStore } from './notifications';
import { page } from './paging';
import { fail, isPlainObject, signedInMember, text } from './resolverKit';

type Args = Record<string, unknown>;

const DEFAULT_INVITES = 10;

/** Connection invitations, their answers, and each member's connections. */
export function connectionResolvers({ members, notifications }: { members: MemberStore; notifications: NotificationStore }) {
  const { viewer } = signedInMember(members);
  const book = members.connections;
  const output = (member: StoredMember | undefined, context: SandboxContext) => memberOutput(members, member, context.memberId, context.origin) ?? null;
  // The relation is asked from the viewer's side, so the other party is the sender for the invited
  // member and the recipient for anyone else. `inviteFrom` stays the sender either way.
  const invitationOutput = (invitation: StoredInvitation, context: SandboxContext) => ({
    _id: invitation._id,
    inviteFrom: output(members.get(invitation.fromId), context),
    connection: members.connection(context.memberId, invitation.toId === context.memberId ? invitation.fromId : invitation.toId),
  });
  const matches = (member: StoredMember, search: unknown) => {
    const wanted = typeof search === 'string' ? search.trim().toLowerCase() : '';
    // The joined name lets a search run across the space: "pia lin" matches Pia Lindgren, though
    // neither name alone contains it.
    return !wanted || [member.firstName, member.lastName, member.username, `${member.firstName} ${member.lastName}`].some((part) => part.toLowerCase().includes(wanted));
  };

  return {
    Query: {
      userInviteRequest(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        const limit = typeof args.limit === 'number' && args.limit >= 0 ? args.limit : DEFAULT_INVITES;
        // Invitations whose sender no longer resolves are dropped before the cut, so they don't
        // use up places within the limit.
        return book
          .received(context.memberId)
          .filter((invitation) => members.get(invitation.fromId))
          .slice(0, limit)
          .map((invitation) => invitationOutput(invitation, context));
      },
      /** A member's connections, the newest first; the signed-in member's own without `uid`. */
      userConnections(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        const owner = members.get(text(args.uid) || context.memberId) ?? fail('No such member', 'NOT_FOUND');
        // `connectionsOf` builds a fresh array, oldest first, so reversing in place leaves the
        // book alone. Filtering precedes paging, so pages count only members who can be shown.
        const listed = book
          .connectionsOf(owner._id)
          .reverse()
          .map((id) => members.get(id))
          .filter((member): member is StoredMember => !!member && member.userStatus !== 'REJECTED' && matches(member, args.search));
        return page(listed, args, (member) => output(member, context));
      },
    },
    Mutation: {
      createInvitation(_: unknown, args: Args, context: SandboxContext) {
        const inviter = viewer(context);
        if (inviter.userStatus !== 'ACTIVE') fail('Only active Vostrel members are allowed to connect', 'FORBIDDEN');
        const input = isPlainObject(args.input) ? args.input : {};
        const invitee = members.get(input.inviteTo);
        if (!invitee || invitee._id === inviter._id || invitee.userStatus === 'REJECTED') fail('This member cannot be invited', 'BAD_USER_INPUT');
        if (book.areConnected(inviter._id, invitee._id)) fail('You are already connected', 'BAD_USER_INPUT');
        if (book.relation(inviter._id, invitee._id) === 'received') fail('This member has invited you already', 'BAD_USER_INPUT');
        // Read before `invite`, after which the relation is "requested" in either case. A repeated
        // request gets the waiting invitation back without a second notification.
        const waiting = book.relation(inviter._id, invitee._id) === 'requested';
        const invitation = book.invite(inviter._id, invitee._id);
        if (!waiting) notifications.notify(invitee._id, inviter._id, { type: 'invite', inviteId: invitation._id, inviteStatus: 'invited' });
        return invitationOutput(invitation, context);
      },
      /** The invited member accepts or refuses; the notification row about it shows the answer. */
      updateInvitation(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        const input = isPlainObject(args.input) ? args.input : {};
        const invitation = typeof input.inviteId === 'string' ? book.invitations.get(input.inviteId) : undefined;
        if (!invitation || invitation.toId !== context.memberId) fail('No such invitation', 'NOT_FOUND');
        // A second answer would raise the inviter's unread count again. A refused invitation no
        // longer counts as a relation, so a new one can be sent.
        if (invitation.status !== 'pending') fail('This invitation has been answered', 'BAD_USER_INPUT');
        const accept = input.accept === true;
        book.answer(invitation, accept);
        const inviter = members.get(invitation.fromId);
        if (accept && inviter) inviter.unreadConnectionCount += 1;
        // Rows use other words than the book: "accepted" there is "connected" here, and "refused"
        // is "rejected".
        notifications
          .list(context.memberId)
          .filter((entry) => entry.type === 'invite' && entry.inviteId === invitation._id)
          .forEach((entry) => (entry.inviteStatus = accept ? 'connected' : 'rejected'));
        return invitationOutput(invitation, context);
      },
    },
  };
}
