import type { ChatService } from '../chat/chatService';
import { memberOutput, type SandboxContext } from './memberResolvers';
import type { MemberStore, StoredMember } from './members';
import { fail } from './resolverKit';

type Args = Record<string, unknown>;

/** The largest list of connections one request answers. */
const MAX_CONNECTIONS = 100;

/**
 * The chat road's members: Kai is connected to Hana and Ivo, so Kai's new-conversation picker has
 * people to offer. (Invitations, which make connections in the real service, are not modelled here.)
 */
export function seedChatConnections(members: MemberStore) {
  members.connect('member-kai', 'member-hana');
  members.connect('member-kai', 'member-ivo');
}

/** The app's own refusal for a member who is not active yet; what they tried finishes the sentence. */
const ONLY_ACTIVE = 'Only active Vostrel members are allowed to ';
const mayMessage = (member: StoredMember | undefined) => member?.userStatus === 'ACTIVE';

/** Chat tokens, opening conversations in the chat stand-in, and the member's connections to pick from. */
export function chatResolvers({ members, chat }: { members: MemberStore; chat: ChatService }) {
  // Asked at each send, so a member approved or turned away meanwhile is answered as they are now.
  chat.refuseSendersWith((identity) => (mayMessage(members.get(identity)) ? null : `${ONLY_ACTIVE}send messages`));
  return {
    Query: {
      connections(_: unknown, args: Args, context: SandboxContext) {
        const wanted = typeof args.search === 'string' ? args.search.trim().toLowerCase() : '';
        const limit = typeof args.limit === 'number' && args.limit > 0 ? Math.min(Math.floor(args.limit), MAX_CONNECTIONS) : MAX_CONNECTIONS;
        return [...members.members.values()]
          .filter((member) => member._id !== context.memberId && members.connection(context.memberId, member._id) === 'connected')
          .filter((member) => !wanted || [member.firstName, member.lastName, `${member.firstName} ${member.lastName}`, member.username].some((part) => part.toLowerCase().includes(wanted)))
          .slice(0, limit)
          .map((member) => memberOutput(members, member, context.memberId));
      },
    },
    Mutation: {
      createTwilioToken(_: unknown, __: Args, context: SandboxContext) {
        // Pending members may still read the conversations they are in; a rejected applicant has none to read.
        const member = members.get(context.memberId);
        if (!member || member.userStatus === 'REJECTED') fail(`${ONLY_ACTIVE}message users`, 'FORBIDDEN');
        return { token: chat.issueToken(context.memberId) };
      },
      getOrCreateConversation(_: unknown, args: Args, context: SandboxContext) {
        if (!mayMessage(members.get(context.memberId))) fail(`${ONLY_ACTIVE}message users`, 'FORBIDDEN');
        const ids = Array.isArray(args.userIds) ? args.userIds.filter((id): id is string => typeof id === 'string') : [];
        const others = [...new Set(ids)].filter((id) => id !== context.memberId);
        if (!others.length || others.some((id) => !members.get(id))) fail('A conversation needs other members', 'BAD_USER_INPUT');
        return { cid: chat.getOrCreate([context.memberId, ...others]).sid };
      },
    },
  };
}
