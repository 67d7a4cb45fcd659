/*
 * Turns GraphQL calls about social halls into calls on one shared in-memory hall store and shapes
 * the stored records for the client. Queries pass the context through viewer before they read.
 * Mutations run the sign-in check and the store call together inside answer, which turns store
 * refusals into GraphQL errors. Stored records name members by id, and the view helpers swap those
 * ids for member objects built for the reader in the context.
 */
import type { SandboxContext } from './memberResolvers';
import { page } from './paging';
import { views, type ContentStores } from './postResolvers';
import { fail, isPlainObject, signedInMember } from './resolverKit';
import { HallError, type SocialHallStore, type StoredKnock, type StoredVoiceGroup } from './socialHall';

type Args = Record<string, unknown>;

/** Store refusals reach the client as the server's GraphQL errors. */
function answer<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    // The store's own message and code are kept. Errors of other kinds skip this and are rethrown
    // unchanged.
    if (error instanceof HallError) fail(error.message, error.code);
    throw error;
  }
}

/** Real in-memory answers for the Social Hall: attendance, knocks and voice groups. */
export function socialHallResolvers(stores: ContentStores & { socialHall: SocialHallStore }) {
  const hall = stores.socialHall;
  const { viewer, writer } = signedInMember(stores.members);

  // The tokens map doubles as the member list: its keys become users, and the reader's own key
  // picks the one token returned. A reader who is not in the group gets a null token.
  const groupView = (group: StoredVoiceGroup, context: SandboxContext) => {
    const member = views(stores, context).member;
    return {
      _id: group._id,
      // A member's channel token is theirs alone.
      token: group.tokens.get(context.memberId) ?? null,
      name: group.name,
      channelName: group.channelName,
      topic: group.topic,
      startTime: group.startTime,
      users: [...group.tokens.keys()].map((id) => member(id)),
    };
  };

  // A knock keeps only the group's id, so the group is looked up when the knock is read. A knock
  // without a group, or whose group the store does not find, has null groupInfo.
  const knockView = (knock: StoredKnock, context: SandboxContext) => {
    const member = views(stores, context).member;
    const group = knock.groupId ? hall.voiceGroup(knock.groupId) : undefined;
    return {
      _id: knock._id,
      createDate: knock.createDate,
      knockerUser: member(knock.knockerId),
      receiverUser: knock.receiverId ? member(knock.receiverId) : null,
      groupInfo: group ? groupView(group, { ...context, memberId: '' }) : null,
    };
  };

  const knockOutput = (knock: StoredKnock) => ({ _id: knock._id, groupId: knock.groupId ?? null });

  return {
    Query: {
      socialHall(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        return hall.hall(args.type);
      },
      socialHallAttendee(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        const member = views(stores, context).member;
        return page(hall.attendeesOf(args.socialHallId), args, (entry) => ({ _id: entry._id, isHost: entry.isHost, attendeeId: member(entry.memberId) }));
      },
      socialHallGroups(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        return page(hall.groupsOf(args.socialHallId), args, (group) => groupView(group, context));
      },
      userActiveKnocks(_: unknown, __: Args, context: SandboxContext) {
        // Knocks are not paged, so count equals the length of data.
        const knocks = hall.incomingKnocks(viewer(context)._id);
        return { count: knocks.length, data: knocks.map((knock) => knockView(knock, context)) };
      },
      userOwnKnocks(_: unknown, __: Args, context: SandboxContext) {
        const knocks = hall.ownKnocks(viewer(context)._id);
        return { count: knocks.length, data: knocks.map((knock) => knockView(knock, context)) };
      },
      userActiveSocialHallGroup(_: unknown, __: Args, context: SandboxContext) {
        const group = hall.groupOfMember(viewer(context)._id);
        // Being in no group is an ordinary null answer, not an error.
        return group ? groupView(group, context) : null;
      },
    },
    Mutation: {
      joinSocialHall(_: unknown, args: Args, context: SandboxContext) {
        // A missing or malformed input becomes an empty object, so the store receives an undefined
        // hall id and the read itself cannot throw.
        const input = isPlainObject(args.input) ? args.input : {};
        const entry = answer(() => hall.join(input.socialHallId, writer(context)._id));
        return { _id: entry._id, isHost: entry.isHost, attendeeId: views(stores, context).member(entry.memberId) };
      },
      exitFromSocialHall(_: unknown, args: Args, context: SandboxContext) {
        // Leaving asks for viewer where joining asks for writer, so whatever writer demands beyond
        // viewer does not hold a member in the hall.
        const entry = answer(() => hall.exit(args.socialHallId, viewer(context)._id));
        return { _id: entry._id, isHost: entry.isHost, attendeeId: null };
      },
      knock(_: unknown, args: Args, context: SandboxContext) {
        const input = isPlainObject(args.input) ? args.input : {};
        return knockOutput(answer(() => hall.knockAt(writer(context)._id, input)));
      },
      acceptKnock(_: unknown, args: Args, context: SandboxContext) {
        // Accepting yields the voice group rather than the knock, so the accepting member's token,
        // if the group holds one, arrives in this same answer.
        return groupView(answer(() => hall.accept(writer(context)._id, args.knockId)), context);
      },
      declineKnock(_: unknown, args: Args, context: SandboxContext) {
        return knockOutput(answer(() => hall.decline(viewer(context)._id, args.knockId)));
      },
      cancelKnock(_: unknown, args: Args, context: SandboxContext) {
        return knockOutput(answer(() => hall.cancel(viewer(context)._id, args.knockId)));
      },
      exitFromGroup(_: unknown, args: Args, context: SandboxContext) {
        const group = answer(() => hall.exitGroup(viewer(context)._id, args.groupId));
        // The null token must follow the spread, so that it wins over whatever groupView found for
        // the member who just left.
        return { ...groupView(group, context), token: null };
      },
      updateGroupName(_: unknown, args: Args, context: SandboxContext) {
        const input = isPlainObject(args.input) ? args.input : {};
        return groupView(answer(() => hall.rename(writer(context)._id, args.groupId, input.name)), context);
      },
    },
  };
}
