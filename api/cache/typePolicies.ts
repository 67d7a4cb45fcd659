import { InMemoryCache, type TypePolicies } from '@apollo/client';

import { mergeSpaceElements } from './mergeSpaceElements';
import { offsetLimitPaginationData, type KeyArgs } from './offsetLimitPaginationData';

/**
 * `groups` is asked for in three shapes: the groups tab's summary (no arguments), the paged list of
 * the member's groups (`limit`/`offset`) and the groups with the right to invite (`filter`). Each
 * keeps its own entry so no screen reads another's answer.
 */
export const groupsKeyArgs: KeyArgs = (args: Record<string, unknown> | null) => {
  if (args?.filter) return `groups:${JSON.stringify({ filter: args.filter })}`;
  if (args && ('limit' in args || 'offset' in args)) return 'groups:paged';
  return 'groups';
};

const replace = { merge: false } as const;

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      myFeed: offsetLimitPaginationData(),
      dailyRecommendations: offsetLimitPaginationData(false, 'matches'),
      userPosts: offsetLimitPaginationData(['uid']),
      groupPosts: offsetLimitPaginationData(['groupId']),
      myGroupsFeed: offsetLimitPaginationData(),
      allUsers: offsetLimitPaginationData(['search']),
      groups: offsetLimitPaginationData(groupsKeyArgs),
      usersGroups: offsetLimitPaginationData(['groupId', 'search']),
      searchGroups: offsetLimitPaginationData(['search']),
      notifications: offsetLimitPaginationData(),
      socialHallAttendee: offsetLimitPaginationData(['socialHallId']),
      socialHallGroups: offsetLimitPaginationData(['socialHallId']),
      userConnections: offsetLimitPaginationData(['uid', 'search']),
      groupConnections: offsetLimitPaginationData(['_id', 'search']),
      getRepliesByCommentId: offsetLimitPaginationData(['commentId']),
      userActiveKnocks: replace,
      userActiveSocialHallGroup: replace,
      userOwnKnocks: replace,
    },
  },
  SocialGroup: { fields: { users: replace } },
  Discovery: { merge: true },
  GroupInvitation: { merge: true },
  ProfileOutput: { merge: true },
  SpaceOutput: { fields: { elements: { merge: mergeSpaceElements } } },
};

/** A new, empty cache with the app's rules. Records are identified by type name and `_id`. */
export function createCache() {
  return new InMemoryCache({ typePolicies });
}
