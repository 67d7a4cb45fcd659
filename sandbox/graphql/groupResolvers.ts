/*
 * Runs the life of a group, from creation and editing through joining and leaving to deletion, on
 * the shared group, post and notification stores. Mutations first find the group or the invitation
 * through helpers that throw when the caller may not act on it, then change the store, then answer
 * with a view made for the caller. Invitations and join requests are entries of one kind of
 * record, told apart by `kind`. Answering one takes two steps in a fixed order: the group store
 * records the answer, then the notification rows are brought in line with it.
 */
import type { GroupStore, StoredGroup, StoredGroupInvite } from './groups';
import type { SandboxContext } from './memberResolvers';
import { SKILLS } from './members';
import { page } from './paging';
import { views, type ContentStores } from './postResolvers';
import { fail, isPlainObject, memberRecord, signedInMember, text, WEB_ADDRESS } from './resolverKit';

type Args = Record<string, unknown>;

const SORTS = ['NAME_ASC', 'NAME_DESC', 'CREATED_AT_ASC', 'CREATED_AT_DESC'] as const;

/** Groups in the order a search asks for; the store keeps them oldest first. */
function sorted(groups: GroupStore, sortBy: unknown) {
  const newest = groups.newestFirst();
  // A value outside `SORTS` finds nothing and falls to the default, newest first, as does
  // `CREATED_AT_DESC`. Groups with equal names stay newest first, because JavaScript's sort is
  // stable.
  switch (SORTS.find((sort) => sort === sortBy)) {
    case 'NAME_ASC':
      return [...newest].sort((a, b) => a.name.localeCompare(b.name));
    case 'NAME_DESC':
      return [...newest].sort((a, b) => b.name.localeCompare(a.name));
    case 'CREATED_AT_ASC':
      return newest.reverse();
    default:
      return newest;
  }
}

/**
 * Real in-memory answers for making, editing and deleting groups, joining and leaving them, the
 * member's invitations and the requests an admin answers, and the groups tab's summaries.
 */
export function groupResolvers(stores: ContentStores) {
  const { members, groups, posts, notifications } = stores;

  // Pending members read and answer invitations, but neither make nor ask to join groups.
  const { writer } = signedInMember(members);
  // A hidden group and a missing one fail alike, so the error does not reveal that a hidden group
  // exists.
  const visibleGroup = (id: unknown, context: SandboxContext) => {
    const group = groups.get(id);
    return group && groups.canSee(group, context.memberId) ? group : fail('This group is not available', 'NOT_FOUND');
  };
  // Visibility is checked first, so "admins only" is said just about groups the caller can see.
  const adminGroup = (id: unknown, context: SandboxContext) => {
    const group = visibleGroup(id, context);
    return groups.isAdmin(group, context.memberId) ? group : fail("Only the group's admins can do this", 'FORBIDDEN');
  };

  /** The notification rows about an invitation or request show how it was answered. */
  const markRows = (entry: StoredGroupInvite) => {
    // Call this after the entry has been answered, since any status other than "accepted" marks
    // the rows as rejected. The loop runs through all rows because one join request can have a row
    // for each member who may approve it.
    for (const row of notifications.notifications) {
      if (row.inviteId === entry._id) row.inviteStatus = entry.status === 'accepted' ? 'connected' : 'rejected';
    }
  };
  const answerable = (entry: StoredGroupInvite | undefined, allowed: (entry: StoredGroupInvite) => boolean) => {
    // The permission check comes before the status check, so someone who may not answer an entry
    // does not learn that it was answered.
    if (!entry || !allowed(entry)) fail('No such invitation', 'NOT_FOUND');
    // An entry is answered once. A second answer stops here and cannot turn an acceptance into a
    // refusal.
    if (entry.status !== 'pending') fail('This invitation has been answered', 'BAD_USER_INPUT');
    return entry;
  };
  const answerInput = (args: Args) => {
    const input = isPlainObject(args.input) ? args.input : {};
    // Requires a real boolean, so that a missing `accept` is an error and does not count as a
    // refusal.
    if (typeof input.accept !== 'boolean') fail('Say whether you accept', 'BAD_USER_INPUT');
    return { inviteId: input.inviteId, accept: input.accept };
  };

  // Collects just the fields that were sent, so an edit leaves the others as they are. For
  // privacy, permission and skills null counts as not sent.
  const readGroupInput = (value: unknown): Partial<StoredGroup> => {
    const input = isPlainObject(value) ? value : {};
    const fields: Partial<StoredGroup> = {};
    if (input.name !== undefined) fields.name = (text(input.name) ?? '').trim();
    if (input.description !== undefined) fields.description = (text(input.description) ?? '').trim();
    if (input.groupPrivacy != null) fields.groupPrivacy = input.groupPrivacy as StoredGroup['groupPrivacy'];
    if (input.groupInvitePermission != null) fields.groupInvitePermission = input.groupInvitePermission as StoredGroup['groupInvitePermission'];
    if (input.profileImage !== undefined) {
      // An empty picture becomes null, which removes the current one and skips the address check.
      const image = text(input.profileImage) || null;
      if (image !== null && !WEB_ADDRESS.test(image)) fail('The picture must be a web address', 'BAD_USER_INPUT');
      fields.profileImage = image;
    }
    if (input.associatedSkills != null) {
      const ids = Array.isArray(input.associatedSkills) ? input.associatedSkills : fail('Skills must be a list', 'BAD_USER_INPUT');
      // Every id must be a known skill; a single unknown one fails the whole input. An empty list
      // passes and clears the skills.
      fields.associatedSkills = ids.map((id) => (SKILLS.some((skill) => skill._id === id) ? (id as string) : fail('A chosen skill does not exist', 'BAD_USER_INPUT')));
    }
    // Names are trimmed before this check, so a name of spaces fails too. A name that was not sent
    // is undefined and passes.
    if (fields.name === '') fail('Fill the group name', 'BAD_USER_INPUT');
    // The length is taken after trimming: 150 characters pass and 151 fail.
    if (fields.description !== undefined && (fields.description === '' || fields.description.length > 150)) fail('The description takes 1 to 150 characters', 'BAD_USER_INPUT');
    return fields;
  };

  return {
    Query: {
      group(_: unknown, args: Args, context: SandboxContext) {
        const group = groups.get(args._id);
        // Answers null for a missing or hidden group, where the mutations fail with an error.
        return group && groups.canSee(group, context.memberId) ? views(stores, context).group(group) : null;
      },
      groups(_: unknown, args: Args, context: SandboxContext) {
        const filter = isPlainObject(args.filter) ? args.filter : {};
        const mine = groups.newestFirst().filter((group) => groups.isMember(group, context.memberId));
        // The list already holds only the member's own groups, so what is left to check is whether
        // a plain member may invite there.
        const listed = filter.canInvite
          ? mine.filter((group) => groups.isAdmin(group, context.memberId) || group.groupInvitePermission !== 'CLOSED_ADMIN_ONLY')
          : mine;
        return page(listed, args, views(stores, context).group);
      },
      searchGroups(_: unknown, args: Args, context: SandboxContext) {
        const wanted = (text(args.search) ?? '').trim().toLowerCase();
        // An empty search matches every name, so it lists all the groups that the caller can see.
        const found = sorted(groups, args.sortBy).filter((group) => groups.canSee(group, context.memberId) && (!wanted || group.name.toLowerCase().includes(wanted)));
        return page(found, args, views(stores, context).group);
      },
      userGroupInviteRequest(_: unknown, args: Args, context: SandboxContext) {
        const view = views(stores, context);
        // The assertion relies on the group of each listed invitation still being in the store.
        return page(groups.invitesTo(context.memberId), args, (entry) => ({ _id: entry._id, groupId: view.group(groups.get(entry.groupId)!), inviteFrom: view.member(entry.fromId) }));
      },
      // The requests waiting in the groups the member runs, which the join requests screen lists.
      userJoinRequestForGroups(_: unknown, __: Args, context: SandboxContext) {
        const view = views(stores, context);
        // Requests come grouped by group, the newest group first. They are not paged, so the count
        // is the full number.
        const waiting = groups.newestFirst().filter((group) => groups.isAdmin(group, context.memberId)).flatMap((group) => groups.pendingRequests(group));
        return { count: waiting.length, data: waiting.map((entry) => ({ _id: entry._id, inviteFrom: view.member(entry.memberId) })) };
      },
      groupRequestForAdmin(_: unknown, args: Args, context: SandboxContext) {
        const group = groups.get(args._id);
        // A caller who may not approve requests gets an empty list, not an error.
        const waiting = group && groups.canApprove(group, context.memberId) ? groups.pendingRequests(group) : [];
        const view = views(stores, context);
        // Without a limit every request comes.
        return page(waiting, { limit: args.limit ?? waiting.length }, (entry) => ({ _id: entry._id, inviteFrom: view.member(entry.memberId) }));
      },
    },
    Mutation: {
      createGroup(_: unknown, __: Args, context: SandboxContext) {
        return views(stores, context).group(groups.create(writer(context)._id));
      },
      updateGroup(_: unknown, args: Args, context: SandboxContext) {
        writer(context);
        const group = adminGroup(args._id, context);
        // The input is read and checked in full before anything is assigned, so one bad field
        // leaves the group unchanged.
        Object.assign(group, readGroupInput(args.input));
        return views(stores, context).group(group);
      },
      deleteGroup(_: unknown, args: Args, context: SandboxContext) {
        const group = adminGroup(args._id, context);
        // Posts refer to their group by id and would otherwise point at a group that is gone.
        // JavaScript allows entries to be removed from a Map while it is being walked.
        for (const post of posts.posts.values()) if (post.groupId === group._id) posts.remove(post);
        groups.remove(group);
        return page(groups.newestFirst().filter((entry) => groups.isMember(entry, context.memberId)), {}, views(stores, context).group);
      },
      createGroupRequest(_: unknown, args: Args, context: SandboxContext) {
        const member = writer(context);
        const group = visibleGroup(args._id, context);
        // Looked up before the join setting is considered. An invited member who asks to join an
        // open group thereby accepts the invitation, which would otherwise stay pending after the
        // join.
        const invited = groups.pendingInvite(group, member._id);
        let request: StoredGroupInvite | undefined;
        if (groups.isMember(group, member._id)) {
          // Nothing to do: the answer tells the member so.
        } else if (invited) {
          groups.answer(invited, true);
          markRows(invited);
        } else if (group.groupInvitePermission === 'OPEN') {
          groups.join(group, member._id);
        } else {
          // Must be read before `request` runs, because afterwards a request is pending in either
          // case. It keeps a repeated request from notifying the approvers again.
          const known = groups.pendingRequest(group, member._id);
          request = groups.request(group, member._id);
          if (!known) {
            for (const [id] of group.members) {
              // Each approver gets a separate row with the same request id, so one answer updates
              // all of them through `markRows`.
              if (groups.canApprove(group, id)) notifications.notify(id, member._id, { type: 'joinRequest', groupId: group._id, inviteId: request._id, inviteStatus: 'requested' });
            }
          }
        }
        // The id is that of the request when one is waiting. If the member joined at once or was
        // in the group already, it is the group's id.
        return { _id: request?._id ?? group._id, groupId: views(stores, context).group(group) };
      },
      // Without `_id` the signed-in member leaves; with it an admin removes that member.
      removeGroupMember(_: unknown, args: Args, context: SandboxContext) {
        const group = visibleGroup(args.groupId, context);
        const memberId = text(args._id) ?? context.memberId;
        // Leaving needs no admin rights; removing someone else does.
        if (memberId !== context.memberId && !groups.isAdmin(group, context.memberId)) fail("Only the group's admins can remove members", 'FORBIDDEN');
        if (!groups.isMember(group, memberId)) fail('This member is not in the group', 'BAD_USER_INPUT');
        // The answer is the membership as it stood.
        const record = memberRecord(stores, context, group, memberId);
        groups.leave(group, memberId);
        return record;
      },
      updateGroupInvitationV2(_: unknown, args: Args, context: SandboxContext) {
        const { inviteId, accept } = answerInput(args);
        // Both conditions are needed: the entry must be an invitation, not a join request, and it
        // must be addressed to the caller.
        const entry = answerable(typeof inviteId === 'string' ? groups.invites.get(inviteId) : undefined, (found) => found.kind === 'invite' && found.memberId === context.memberId);
        groups.answer(entry, accept);
        markRows(entry);
        const group = groups.get(entry.groupId);
        return group ? views(stores, context).group(group) : null;
      },
      updateGroupRequest(_: unknown, args: Args, context: SandboxContext) {
        const { inviteId, accept } = answerInput(args);
        const entry = answerable(typeof inviteId === 'string' ? groups.invites.get(inviteId) : undefined, (found) => {
          const group = groups.get(found.groupId);
          // The right to approve is checked at the time of the answer, so a member who has lost it
          // since the notification came is refused.
          return found.kind === 'request' && !!group && groups.canApprove(group, context.memberId);
        });
        groups.answer(entry, accept);
        markRows(entry);
        const group = groups.get(entry.groupId);
        // Counted after the answer was stored: with three requests waiting, answering one gives 2.
        return { count: group ? groups.pendingRequests(group).length : 0, data: [] };
      },
    },
  };
}
