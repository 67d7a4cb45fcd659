import type { SandboxContext } from './memberResolvers';
import { memberOutput } from './memberResolvers';
import type { MemberStore, StoredMember } from './members';
import { page } from './paging';
import { signedInMember } from './resolverKit';
import { homeSpaceId, publishedElement, type SpaceStore } from './spaces';

type Args = Record<string, unknown>;

/** A daily suggestion as stored: the suggested member, or none when that record is gone. */
interface StoredMatch {
  _id: string;
  matchUid: string | null;
  skillOwn: string[];
}

/** How many members a day's suggestions name, beside the entries whose member record is missing. */
const SUGGESTIONS_PER_DAY = 5;
/** Positions in the list that hold an entry without a member record, as a server may still send. */
const DANGLING_AT = [1, 4];

/** Members who find people through the directory and Discovery; the road member has skills so no profile prompt opens. */
const PEOPLE = [
  { _id: 'member-iris', firstName: 'Iris', lastName: 'Achterberg', username: 'irisachter', title: 'Motion designer', bio: 'Makes logos move.', email: 'iris@example.com', skillOwn: ['skill-design', 'skill-photo'] },
  // Joined with Iris's referral code.
  { _id: 'member-quinn', firstName: 'Quinn', lastName: 'Ward', username: 'quinnward', title: 'Translator', email: 'quinn@example.com', skillOwn: ['skill-writing'], referredBy: 'IRISACHTER', createdAt: '2026-03-05T09:30:00.000Z' },
  // A last name written in lower case, and a member without one.
  { _id: 'member-kees', firstName: 'Kees', lastName: 'van Dijk', username: 'keesvd', title: 'Photographer', email: 'kees@example.com', skillOwn: ['skill-photo'] },
  { _id: 'member-mika', firstName: 'Mika', lastName: '', username: 'mika', title: 'Illustrator', email: 'mika@example.com', skillOwn: ['skill-design'] },
] satisfies (Partial<StoredMember> & Pick<StoredMember, '_id' | 'firstName' | 'lastName' | 'username'>)[];

export function seedPeople(members: MemberStore, spaces: SpaceStore) {
  for (const entry of PEOPLE) members.add(entry);
  // Iris and Kees show their connections on their profiles, for My Circle and a member's connections.
  members.connections.connect('member-iris', 'member-kees');
  members.connections.connect('member-iris', 'member-quinn');
  for (const [ownerId, key] of [['member-iris', 'iris'], ['member-kees', 'kees']]) {
    spaces.put({
      _id: homeSpaceId(ownerId),
      ownerId,
      name: 'Home',
      networks: [],
      elements: [publishedElement('HOME', 1, { _id: `element-${key}-header` }), publishedElement('CONNECTION', 2, { _id: `element-${key}-connections` })],
    });
  }
}

/** Each member's suggestions, made on the first ask and then only shortened by removals. */
export function createRecommendationStore(members: MemberStore) {
  const byMember = new Map<string, StoredMatch[]>();

  const suggest = (viewer: StoredMember): StoredMatch[] => {
    const candidates = [...members.members.values()]
      .filter((member) => member._id !== viewer._id && member.userStatus !== 'REJECTED' && members.connection(viewer._id, member._id) !== 'connected')
      .slice(0, SUGGESTIONS_PER_DAY);
    const matches: StoredMatch[] = candidates.map((member) => ({ _id: `match-${viewer._id}-${member._id}`, matchUid: member._id, skillOwn: [...member.skillOwn] }));
    DANGLING_AT.forEach((at, index) => {
      if (at <= matches.length) matches.splice(at, 0, { _id: `match-${viewer._id}-gone-${index}`, matchUid: null, skillOwn: [] });
    });
    return matches;
  };

  return {
    of(viewer: StoredMember) {
      let matches = byMember.get(viewer._id);
      if (!matches) {
        matches = suggest(viewer);
        byMember.set(viewer._id, matches);
      }
      return matches;
    },
    /** Takes one of the viewer's suggestions away; undefined when the viewer has none by that id. */
    remove(viewer: StoredMember, matchId: unknown) {
      const matches = this.of(viewer);
      const at = matches.findIndex((match) => match._id === matchId);
      return at < 0 ? undefined : matches.splice(at, 1)[0];
    },
  };
}

/** Daily suggestions and the reset of the new-connections count. */
export function discoveryResolvers(members: MemberStore) {
  const recommendations = createRecommendationStore(members);
  const { viewer } = signedInMember(members);
  const output = (member: StoredMember | undefined, context: SandboxContext) => memberOutput(members, member, context.memberId, context.origin) ?? null;
  const match = (entry: StoredMatch, owner: StoredMember, context: SandboxContext) => ({
    _id: entry._id,
    skillOwn: entry.skillOwn,
    matchUid: entry.matchUid ? output(members.get(entry.matchUid), context) : null,
    uid: output(owner, context),
  });

  return {
    Query: {
      dailyRecommendations(_: unknown, args: Args, context: SandboxContext) {
        const owner = viewer(context);
        const { count, data } = page(recommendations.of(owner), args, (entry) => match(entry, owner, context));
        return { count, matches: data };
      },
    },
    Mutation: {
      removeRecommendation(_: unknown, args: Args, context: SandboxContext) {
        const owner = viewer(context);
        const removed = recommendations.remove(owner, args._id);
        return removed ? match(removed, owner, context) : null;
      },
      resetConnectionCount(_: unknown, __: Args, context: SandboxContext) {
        const owner = viewer(context);
        owner.unreadConnectionCount = 0;
        return output(owner, context);
      },
    },
  };
}
