/*
 * Writes query answers into a fresh cache and reads them back, to pin down how the type policies
 * merge pages, replace lists and share records between queries. Most tests write with one set of
 * variables and read with another, or look at the extracted store, because the rules decide which
 * arguments separate entries and which are ignored. The last group runs mutations through an
 * Apollo client with a stub link, covering optimistic likes and the manual update that adds a
 * reply to its thread.
 */
import { ApolloClient, ApolloLink, gql, Observable, type FetchResult, type InMemoryCache } from '@apollo/client';

import {
  CreateReactionDocument,
  DeleteReactionDocument,
  GetContextInfoDocument,
  GetCurrentUserDocument,
  GetDiscoveryDocument,
  GetFeedDocument,
  GetGroupMembersDocument,
  GetGroupScreenDocument,
  GetGroupsListScreenDocument,
  GetGroupsScreenDocument,
  GetGroupsWithInviteRightDocument,
  GetNotificationsDocument,
  GetPostDocument,
  GetRepliesByCommentIdDocument,
  GetSpaceByTypeDocument,
  PublishElementStateDocument,
  RemovedPrevStateDocument,
  RemoveElementDocument,
  ReplyToCommentDocument,
  UserActiveKnocksDocument,
  UserActiveSocialHallGroupDocument,
} from '../../ApiContract';
import { mergeSpaceElements } from '../mergeSpaceElements';
import type { GetSpaceByTypeQuery, GetContextInfoQuery, GetDiscoveryQuery, GetFeedQuery, GetGroupMembersQuery, GetGroupScreenQuery, GetGroupsListScreenQuery, GetGroupsScreenQuery, GetGroupsWithInviteRightQuery, GetNotificationsQuery, GetPostQuery, GetRepliesByCommentIdQuery, UserActiveKnocksQuery, UserActiveSocialHallGroupQuery } from '../../ApiContract';
import { createCache } from '../typePolicies';
import { likeOptimisticResponse, unlikeOptimisticResponse, writeReplyToThread } from '../writes';
import { element, ids, member, postCard, postPage, reply } from '../../testing/cacheFixtures';

/**
 * Gives the whole merged list although it passes the variables of the first page, because the feed
 * is stored as one entry and reading does not cut it. Empty places come back as null.
 */
const feedIds = (cache: InMemoryCache) =>
  cache.readQuery<GetFeedQuery>({ query: GetFeedDocument, variables: { limit: 10, offset: 0 } })?.myFeed?.data?.map((post) => post?._id ?? null);

/**
 * Writes one feed page as if the server had answered it. The offset may be undefined, to act out a
 * request that left it out.
 */
const writeFeed = (cache: InMemoryCache, offset: number | undefined, postIds: string[], count = 100) =>
  cache.writeQuery({ query: GetFeedDocument, variables: { limit: 10, offset }, data: { myFeed: postPage(postIds, count) } });

describe('offset/limit pages', () => {
  const empty = (length: number) => Array.from({ length }, () => null);

  // Each row writes its pages in order and lists what is held at the end. A page goes to the
  // positions its offset names, except that offset 0 throws away whatever was held before. In the
  // third row, five posts at offset 10 replace positions 10 to 14, and the old posts 15 to 29
  // stay.
  test.each([
    {
      label: 'scrolled to 30, then the poll asks for offset 0: the first 10 are left; scrolling on fetches offset 10 again',
      writes: [[0, ids('p', 0, 10)], [10, ids('p', 10, 10)], [20, ids('p', 20, 10)], [0, ids('p', 0, 10)], [10, ids('p', 10, 10)]],
      held: ids('p', 0, 20),
    },
    {
      label: 'a page at offset 20 over 10 held leaves 10 to 19 empty',
      writes: [[0, ids('p', 0, 10)], [20, ids('p', 20, 10)]],
      held: [...ids('p', 0, 10), ...empty(10), ...ids('p', 20, 10)],
    },
    {
      label: 'a shorter page at offset 10 over 30 held replaces only as far as it reaches',
      writes: [[0, ids('p', 0, 10)], [10, ids('p', 10, 10)], [20, ids('p', 20, 10)], [10, ids('n', 10, 5)]],
      held: [...ids('p', 0, 10), ...ids('n', 10, 5), ...ids('p', 15, 15)],
    },
    {
      label: 'a first page without an offset (absent counts as 0) starts afresh',
      writes: [[0, ids('p', 0, 10)], [10, ids('p', 10, 10)], [undefined, ids('q', 0, 3)]],
      held: ids('q', 0, 3),
    },
    {
      label: 'pages arriving out of order land at their own offsets',
      writes: [[0, ids('p', 0, 10)], [20, ids('p', 20, 10)], [10, ids('p', 10, 10)]],
      held: ids('p', 0, 30),
    },
  ] as { label: string; writes: [number | undefined, string[]][]; held: (string | null)[] }[])('$label', ({ writes, held }) => {
    // A new cache for each row, since a list left over from another would change the result.
    const cache = createCache();
    writes.forEach(([offset, page]) => writeFeed(cache, offset, page));
    expect(feedIds(cache)).toEqual(held);
  });

  // The total may change between two pages; 41 from the second answer replaces 40 from the first,
  // even though that answer was not a first page.
  test('count is that of the latest answer', () => {
    const cache = createCache();
    writeFeed(cache, 0, ids('p', 0, 10), 40);
    writeFeed(cache, 10, ids('p', 10, 10), 41);
    expect(cache.readQuery<GetFeedQuery>({ query: GetFeedDocument })?.myFeed?.count).toBe(41);
  });

  // A null answer is treated as a page without items: at offset 0 it empties the list, at offset
  // 10 it has nothing to put in and the ten held posts stay. In both rows the old count is
  // dropped.
  test.each([
    ['at offset 0: a page record with an empty list and no count', 0, []],
    ['at another offset: the list held stays', 10, ids('p', 0, 10)],
  ])('a null page %s', (_label, offset, list) => {
    const cache = createCache();
    writeFeed(cache, 0, ids('p', 0, 10));
    cache.writeQuery({ query: GetFeedDocument, variables: { limit: 10, offset }, data: { myFeed: null } });
    // Read from the extracted store, because a query reading a page without its count would find a
    // field missing. The plain key myFeed also shows that no arguments are part of the entry's
    // name.
    const stored = cache.extract().ROOT_QUERY?.myFeed as { data: { __ref: string }[]; count?: number };
    expect(stored.data.map((item) => item.__ref.replace('PostOutput:', ''))).toEqual(list);
    expect(stored.count).toBeUndefined();
  });

  test('daily recommendations keep their items under matches, without key arguments', () => {
    const cache = createCache();
    // This page type names its list matches, where the others use data, so the merge has to work
    // with a different field name.
    const matchPage = (offset: number) => ({
      __typename: 'MatchListPageOutput',
      count: 20,
      matches: ids('match', offset, 10).map((id) => ({ __typename: 'MatchOutput', _id: id, skillOwn: [], matchUid: member(`m-${id}`, { title: null, bio: null, status: null, userStatus: null }) })),
    });
    const skills = { __typename: 'SkillCatalogueOutput', categories: [] };
    cache.writeQuery({ query: GetDiscoveryDocument, variables: { limit: 10, offset: 0 }, data: { dailyRecommendations: matchPage(0), skills } });
    cache.writeQuery({ query: GetDiscoveryDocument, variables: { limit: 10, offset: 10 }, data: { dailyRecommendations: matchPage(10), skills } });
    // A limit of 5 and an offset of 99 match neither write, yet all 20 matches come back: the
    // variables neither choose the entry nor cut the list.
    const read = cache.readQuery<GetDiscoveryQuery>({ query: GetDiscoveryDocument, variables: { limit: 5, offset: 99 } });
    expect(read?.dailyRecommendations?.matches?.map((match) => match?._id)).toEqual(ids('match', 0, 20));
  });

  test('notifications keep the latest unreadCount beside the merged list, shared by both senders', () => {
    const cache = createCache();
    // Only unreadCount and the ids differ between the two pages, so the test can tell the merged
    // part from the replaced part.
    const page = (offset: number, unreadCount: number) => ({
      __typename: 'NotificationListPageOutput',
      unreadCount,
      count: 20,
      data: ids('n', offset, 10).map((id) => ({
        __typename: 'NotificationOutput',
        _id: id,
        unread: true,
        inviteId: null,
        postId: null,
        commentId: null,
        authorName: null,
        adminUserId: null,
        users: [],
        group: null,
        inviteStatus: null,
        type: 'like',
        createdAt: null,
        updatedAt: null,
      })),
    });
    cache.writeQuery({ query: GetNotificationsDocument, variables: { limit: 10, offset: 0 }, data: { notifications: page(0, 7) } });
    cache.writeQuery({ query: GetNotificationsDocument, variables: { limit: 10, offset: 10 }, data: { notifications: page(10, 5) } });
    // Read without variables, as a second sender with other arguments would, and still finds the
    // merged entry: 20 notifications, with the unread count of 5 from the later answer in place of
    // 7.
    const bar = cache.readQuery<GetNotificationsQuery>({ query: GetNotificationsDocument });
    expect(bar?.notifications?.unreadCount).toBe(5);
    expect(bar?.notifications?.data).toHaveLength(20);
  });

  test('posts of two groups stay in two lists; members of one group searched with two texts too', () => {
    const cache = createCache();
    // The two groups are separate records; the test is about the lists that hang on the query
    // fields beside them.
    const group = (id: string) => ({
      __typename: 'Group',
      _id: id,
      name: id,
      description: null,
      groupPrivacy: 'PUBLIC',
      groupInvitePermission: 'OPEN',
      profileImage: null,
      associatedSkills: null,
      connection: 'connected',
      role: ['MEMBER'],
      membersCount: 1,
      members: [],
    });
    for (const id of ['g1', 'g2']) {
      cache.writeQuery({ query: GetGroupScreenDocument, variables: { _id: id, limit: 10, offset: 0 }, data: { group: group(id), groupPosts: postPage(ids(`${id}-p`, 0, 2)) } });
    }
    // Passes the group id but no limit or offset. The id is therefore part of the entry's key, and
    // the paging arguments are not.
    const posts = (id: string) => cache.readQuery<GetGroupScreenQuery>({ query: GetGroupScreenDocument, variables: { _id: id } })?.groupPosts?.data?.map((post) => post?._id);
    expect(posts('g1')).toEqual(['g1-p0', 'g1-p1']);
    expect(posts('g2')).toEqual(['g2-p0', 'g2-p1']);

    const membersPage = (search: string) => ({
      __typename: 'GroupMemberListPageOutput',
      count: 1,
      data: [{ __typename: 'GroupMemberOutput', _id: `gm-${search}`, user: member(search, { title: null }), role: ['MEMBER'] }],
    });
    // Both searches use the same group and offset 0. If the search text were not part of the key,
    // the second answer would start the list afresh and the first search would be lost.
    for (const search of ['an', 'bo']) {
      cache.writeQuery({ query: GetGroupMembersDocument, variables: { _id: 'g1', search, limit: 10, offset: 0 }, data: { groupConnections: membersPage(search) } });
    }
    const found = (search: string) => cache.readQuery<GetGroupMembersQuery>({ query: GetGroupMembersDocument, variables: { _id: 'g1', search } })?.groupConnections?.data?.map((item) => item?._id);
    expect(found('an')).toEqual(['gm-an']);
    expect(found('bo')).toEqual(['gm-bo']);
  });

  test('the three requests of groups keep three entries', () => {
    const cache = createCache();
    // The prefix marks which request wrote an item, so a shared entry would show up as the wrong
    // prefix.
    const groups = (prefix: string) => ({ __typename: 'GroupListPageOutput', count: 2, data: ids(prefix, 0, 2).map((id) => ({ __typename: 'Group', _id: id, name: id, profileImage: null, role: [], membersCount: 1 })) });
    cache.writeQuery({
      query: GetGroupsScreenDocument,
      data: { groups: groups('tab'), userGroupInviteRequest: { __typename: 'GroupInviteListPageOutput', count: 0, data: [] }, userJoinRequestForGroups: { __typename: 'JoinRequestListPageOutput', count: 0 } },
    });
    cache.writeQuery({ query: GetGroupsListScreenDocument, variables: { limit: 10, offset: 0 }, data: { groups: groups('mine') } });
    cache.writeQuery({ query: GetGroupsWithInviteRightDocument, data: { groups: { __typename: 'GroupListPageOutput', data: groups('invite').data } } });
    expect(cache.readQuery<GetGroupsScreenQuery>({ query: GetGroupsScreenDocument })?.groups?.data?.map((item) => item?._id)).toEqual(['tab0', 'tab1']);
    // This one is read with the variables it was written with. Were the three requests to share an
    // entry, the last write would have replaced the list and all three reads would give the invite
    // groups.
    expect(cache.readQuery<GetGroupsListScreenQuery>({ query: GetGroupsListScreenDocument, variables: { limit: 10, offset: 0 } })?.groups?.data?.map((item) => item?._id)).toEqual(['mine0', 'mine1']);
    expect(cache.readQuery<GetGroupsWithInviteRightQuery>({ query: GetGroupsWithInviteRightDocument })?.groups?.data?.map((item) => item?._id)).toEqual(['invite0', 'invite1']);
  });
});

describe('replace rules', () => {
  test('userActiveKnocks answered with fewer knocks holds exactly the new answer', () => {
    const cache = createCache();
    // The count follows the number of ids, so the second answer is complete in itself.
    const knocks = (knockIds: string[]) => ({
      __typename: 'IncomingKnockListPageOutput',
      count: knockIds.length,
      data: knockIds.map((id) => ({ __typename: 'IncomingKnock', _id: id, knockerUser: member(`u-${id}`, { title: null }) })),
    });
    cache.writeQuery({ query: UserActiveKnocksDocument, data: { userActiveKnocks: knocks(['k1', 'k2', 'k3']) } });
    // The shorter answer has to remove k1 and k2. Merging by position, as the paged lists do,
    // would leave k3, k2, k3, with knocks that are no longer active.
    cache.writeQuery({ query: UserActiveKnocksDocument, data: { userActiveKnocks: knocks(['k3']) } });
    expect(cache.readQuery<UserActiveKnocksQuery>({ query: UserActiveKnocksDocument })?.userActiveKnocks?.data?.map((knock) => knock?._id)).toEqual(['k3']);
  });

  test('the users of a voice group are replaced by each answer', () => {
    const cache = createCache();
    // Both answers carry the id sg1 and so land in the same record; only the users differ.
    const group = (userIds: string[]) => ({
      __typename: 'SocialGroup',
      _id: 'sg1',
      token: 't',
      name: 'Room',
      channelName: 'c',
      topic: null,
      startTime: null,
      users: userIds.map((id) => member(id)),
    });
    cache.writeQuery({ query: UserActiveSocialHallGroupDocument, data: { userActiveSocialHallGroup: group(['a', 'b']) } });
    cache.writeQuery({ query: UserActiveSocialHallGroupDocument, data: { userActiveSocialHallGroup: group(['c']) } });
    // A member who has left must disappear: the second answer leaves c alone, where a merge by
    // position would leave c and b.
    expect(cache.readQuery<UserActiveSocialHallGroupQuery>({ query: UserActiveSocialHallGroupDocument })?.userActiveSocialHallGroup?.users?.map((user) => user?._id)).toEqual(['c']);
  });
});

describe('records', () => {
  test('GetContextInfo and GetCurrentUser fill one member record, each with its own fields', () => {
    const cache = createCache();
    // Written by the first query without profileCompletion, which only the second query asks for.
    const discovery = { __typename: 'Discovery', skillSought: ['s2'], skillOwn: ['s1'] };
    cache.writeQuery({
      query: GetContextInfoDocument,
      data: {
        currentUser: member('me', {
          middleName: null,
          title: 'Designer',
          bio: null,
          email: 'me@example.com',
          phone: null,
          location: null,
          status: 'ACTIVE',
          userStatus: 'ACTIVE',
          userOwnReferralCode: 'ME',
          permissions: ['PIN'],
          SocialHallTCAccepted: false,
          unreadConnectionCount: 0,
        }),
        userDiscovery: discovery,
      },
    });
    // Overlaps with the first answer but is not the same: it brings a new first name and a
    // picture, and says nothing about permissions.
    cache.writeQuery({
      query: GetCurrentUserDocument,
      data: {
        currentUser: {
          __typename: 'UserOutput',
          _id: 'me',
          metadata: [],
          firstName: 'Renamed',
          lastName: 'Last me',
          middleName: null,
          bio: 'Hello',
          email: 'me@example.com',
          phone: null,
          username: 'me',
          title: 'Designer',
          userStatus: 'ACTIVE',
          location: null,
          citizenship: 'DE',
          ageGroup: null,
          freelancingExperience: null,
          visibility: null,
          userOwnReferralCode: 'ME',
          profile: { __typename: 'ProfileOutput', profilePicture: 'https://pic', profilePictureThumbnail: null, socialLinks: [] },
        },
        userDiscovery: { __typename: 'Discovery', skillSought: ['s2'], skillOwn: ['s1'], profileCompletion: [{ __typename: 'CompletionStep', name: 'bio', value: true }] },
        skills: { __typename: 'SkillCatalogueOutput', categories: [] },
      },
    });
    const context = cache.readQuery<GetContextInfoQuery>({ query: GetContextInfoDocument });
    // The name and the picture come from the second answer, the permissions from the first.
    // Reading the first query again gives all of them, because both answers went into one record.
    expect(context?.currentUser).toMatchObject({ firstName: 'Renamed', permissions: ['PIN'], profile: { profilePicture: 'https://pic' } });
    // A single id shows that the two queries did not create two copies of the member.
    expect(Object.keys(cache.extract()).filter((id) => id.startsWith('UserOutput:'))).toEqual(['UserOutput:me']);
    // Discovery is merged field by field: the completion steps stay beside the skill lists.
    expect((cache.extract().ROOT_QUERY?.userDiscovery as { profileCompletion?: unknown[] }).profileCompletion).toHaveLength(1);
  });

  // The same two answers are written under two type names, so the only difference between the rows
  // is whether the type has the merge rule. The second row shows what would happen without it: the
  // later, smaller answer wipes the social links.
  test.each([
    ['ProfileOutput (merged field by field) keeps socialLinks', 'ProfileOutput', { profilePicture: 'b', socialLinks: [{ name: 'x', link: 'https://x' }] }],
    ['a type without the rule holds the later fields alone', 'PlainPicture', { profilePicture: 'b' }],
  ])('%s', (_label, typename, expected) => {
    const cache = createCache();
    const first = gql`
      query First {
        user(_id: "u1") {
          _id
          profile {
            profilePicture
            socialLinks {
              name
              link
            }
          }
        }
      }
    `;
    // Asks for the picture only, as a screen with a smaller need would. The profile has no id of
    // its own, so it is stored inside the user and not as a separate record.
    const later = gql`
      query Later {
        user(_id: "u1") {
          _id
          profile {
            profilePicture
          }
        }
      }
    `;
    // Apollo prints a warning in development when replacing such a nested object may lose fields.
    // The second row causes that on purpose, so the warning is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cache.writeQuery({
      query: first,
      data: { user: { __typename: 'UserOutput', _id: 'u1', profile: { __typename: typename, profilePicture: 'a', socialLinks: [{ __typename: 'SocialLink', name: 'x', link: 'https://x' }] } } },
    });
    cache.writeQuery({ query: later, data: { user: { __typename: 'UserOutput', _id: 'u1', profile: { __typename: typename, profilePicture: 'b' } } } });
    warn.mockRestore();
    // Takes the type names out of the profile and its links, so that both rows compare plain
    // values. socialLinks is added back only when it was stored; its absence is what the second
    // row is after.
    const { __typename: _, socialLinks, ...rest } = (cache.extract()['UserOutput:u1'] as { profile: Record<string, unknown> }).profile;
    const stored = socialLinks ? { ...rest, socialLinks: (socialLinks as Record<string, unknown>[]).map(({ __typename: __, ...link }) => link) } : rest;
    expect(stored).toEqual(expected);
  });
});

describe('space elements', () => {
  // The id is the same for every call, so an answer built here always meets the record that
  // spaceRead has filled.
  const space = (elementIds: string[]) => ({
    __typename: 'SpaceOutput',
    _id: 'space-1',
    name: 'Home',
    elements: elementIds.map((id, index) => element(id, index + 1)),
  });
  // Looks at the references in the stored record itself, so the result does not depend on which
  // fields a particular query selects.
  const elementIdsOf = (cache: InMemoryCache) =>
    (cache.extract()['SpaceOutput:space-1'] as { elements: { __ref: string }[] }).elements.map((ref) => ref.__ref.replace('SpaceElement:', ''));

  // Fills the cache as opening the profile does, with the elements e1, e2 and e3 as the starting
  // point.
  function spaceRead(cache: InMemoryCache) {
    cache.writeQuery({
      query: GetSpaceByTypeDocument,
      variables: { type: 'HOME' },
      data: { getSpaceByType: [{ ...space(['e1', 'e2', 'e3']), uid: member('owner', { title: null, bio: null }), networks: [] }] },
    });
  }

  // Four mutation answers return the space under different field names, but with the same type and
  // id. They therefore all write to one record, and its list must become the answer's list.
  test.each([
    ['removeElement', RemoveElementDocument, { spaceId: 'space-1', elementId: 'e2' }, 'removeElement'],
    ['removedPrevState UNSAVED', RemovedPrevStateDocument, { spaceId: 'space-1', state: 'UNSAVED' }, 'removedPrevState'],
    ['removedPrevState DRAFT', RemovedPrevStateDocument, { spaceId: 'space-1', state: 'DRAFT' }, 'removedPrevState'],
    ['publishElementState', PublishElementStateDocument, { spaceId: 'space-1', prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' }, 'publishElementState'],
  ])('an answer of %s replaces the cached element list with its own', (_label, query, variables, field) => {
    const cache = createCache();
    spaceRead(cache);
    // The answer drops e1 and e2 and brings the new e9, so neither keeping old entries nor only
    // removing some would give the expected list.
    cache.writeQuery({ query: query as typeof RemoveElementDocument, variables: variables as never, data: { [field]: space(['e3', 'e9']) } as never });
    expect(elementIdsOf(cache)).toEqual(['e3', 'e9']);
  });

  // Goes one step further than the rows above and reads through the profile's own query. The
  // mutation's answer has no owner or networks; those stay from the earlier read, so the query is
  // still complete and shows the element gone.
  test('publishing a deletion takes the element out of the space the profile reads', () => {
    const cache = createCache();
    spaceRead(cache);
    cache.writeQuery({ query: PublishElementStateDocument, variables: { spaceId: 'space-1', prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' }, data: { publishElementState: space(['e1', 'e3']) } });
    const read = cache.readQuery<GetSpaceByTypeQuery>({ query: GetSpaceByTypeDocument, variables: { type: 'HOME' } });
    expect(read?.getSpaceByType?.[0]?.elements?.map((entry) => entry?._id)).toEqual(['e1', 'e3']);
  });
});

// Null and an empty list mean different things: null says nothing about the elements and keeps
// them, while an empty list says that there are none left.
test.each([
  ['a missing stored list counts as empty', undefined, [{ a: 1 }], [{ a: 1 }]],
  ['a null answer keeps the stored list', [{ a: 1 }], null, [{ a: 1 }]],
  ['an empty answer empties the list', [{ a: 1 }], [], []],
])('mergeSpaceElements: %s', (_label, stored, incoming, expected) => {
  expect(mergeSpaceElements(stored, incoming)).toEqual(expected);
});

describe('writes by the screens', () => {
  // Puts post p1 into the cache through two queries, the feed and the post screen, so that a write
  // to the record can be checked in both places.
  const feedAndPost = () => {
    const cache = createCache();
    writeFeed(cache, 0, ['p1', 'p2']);
    cache.writeQuery({ query: GetPostDocument, variables: { postId: 'p1' }, data: { post: { ...postCard('p1'), comments: [] } } });
    return cache;
  };
  const likeState = (cache: InMemoryCache) => {
    // What the screens draw: the records with any optimistic layer on top.
    const inFeed = cache.readQuery<GetFeedQuery>({ query: GetFeedDocument, optimistic: true })?.myFeed?.data?.[0];
    const onScreen = cache.readQuery<GetPostQuery>({ query: GetPostDocument, variables: { postId: 'p1' }, optimistic: true })?.post;
    return [inFeed?.reactionsCount, inFeed?.userReaction, onScreen?.reactionsCount, onScreen?.userReaction];
  };

  test('an optimistic like shows in the feed and on the post screen before the answer; a failed unlike restores them', async () => {
    const cache = feedAndPost();
    // Filled when the link is subscribed to, and replaced by each new operation. The test calls it
    // to decide when, and with what, the server answers.
    let answer!: (result: FetchResult | Error) => void;
    const link = new ApolloLink(() => new Observable((observer) => void (answer = (result) => (result instanceof Error ? observer.error(result) : (observer.next(result), observer.complete())))));
    const client = new ApolloClient({ cache, link });

    // The 3 is the count the like starts from, so the guess is 4.
    const like = client.mutate({ mutation: CreateReactionDocument, variables: { postId: 'p1' }, optimisticResponse: likeOptimisticResponse('p1', 3) });
    // Checked before any answer was given, so these values can only come from the optimistic
    // layer.
    expect(likeState(cache)).toEqual([4, 'LIKE', 4, 'LIKE']);
    // The server's count of 9 differs from the guess on purpose: after the answer the guess must
    // be gone and not added to.
    answer({ data: { addReaction: { __typename: 'PostOutput', _id: 'p1', userReaction: 'LIKE', reactionsCount: 9 } } });
    await like;
    expect(likeState(cache)).toEqual([9, 'LIKE', 9, 'LIKE']);

    const unlike = client.mutate({ mutation: DeleteReactionDocument, variables: { postId: 'p1' }, optimisticResponse: unlikeOptimisticResponse('p1', 9) });
    // One less than the 9 now stored, with the reaction cleared, again before the answer.
    expect(likeState(cache)).toEqual([8, null, 8, null]);
    answer(new Error('offline'));
    await expect(unlike).rejects.toThrow('offline');
    // The error removes the optimistic layer and the record below shows again. Nothing has to
    // write the old values back.
    expect(likeState(cache)).toEqual([9, 'LIKE', 9, 'LIKE']);
  });

  // Checks the two response builders alone, at their edges: a missing count is taken as 0 and
  // gives 1 after a like, and an unlike at 0 stays at 0 instead of showing -1.
  test.each([
    ['a like adds one', likeOptimisticResponse('p1', 3).addReaction, 4, 'LIKE'],
    ['a like on a post without a count shows 1', likeOptimisticResponse('p1', null).addReaction, 1, 'LIKE'],
    ['an unlike takes one off', unlikeOptimisticResponse('p1', 3).removeReaction, 2, null],
    ['an unlike of a stale count of 0 stays at 0', unlikeOptimisticResponse('p1', 0).removeReaction, 0, null],
  ])('%s', (_label, answer, count, reaction) => {
    expect(answer).toEqual({ __typename: 'PostOutput', _id: 'p1', userReaction: reaction, reactionsCount: count });
  });

  test('a reply goes to the top of its own thread only, with the new total', async () => {
    const cache = createCache();
    // Writes a first page of replies for one comment; the count starts as the number of replies
    // given.
    const thread = (commentId: string, replyIds: string[]) =>
      cache.writeQuery({
        query: GetRepliesByCommentIdDocument,
        variables: { commentId, offset: 0, limit: 10 },
        data: { getRepliesByCommentId: { __typename: 'CommentListPageOutput', count: replyIds.length, data: replyIds.map(reply) } },
      });
    thread('A', ['a1', 'a2']);
    thread('B', ['b1']);
    // The answer is the parent comment, not the reply: the new reply sits in replies.firstReply
    // and the thread's size, two held plus one, in replies.total.
    const answer = {
      __typename: 'CommentOutput' as const,
      _id: 'A',
      content: 'Parent',
      createdAt: null,
      tags: [],
      uid: member('parent'),
      replies: { __typename: 'ReplySummary' as const, total: 3, userIdList: [], firstReply: reply('a3') },
    };
    // The link gives the same prepared answer to any operation, at once.
    const client = new ApolloClient({ cache, link: new ApolloLink(() => Observable.of({ data: { addReplyToCommentV2: answer } })) });
    await client.mutate({
      mutation: ReplyToCommentDocument,
      variables: { commentId: 'A', content: 'Reply a3' },
      // Without this step the new reply would be stored as part of the parent's summary, but the
      // separately stored thread list would not show it.
      update: (store, { data }) => writeReplyToThread(store, 'A', data?.addReplyToCommentV2),
    });
    // The comment id alone is enough to find the thread, since offset and limit are not part of
    // the entry's key.
    const read = (commentId: string) => cache.readQuery<GetRepliesByCommentIdQuery>({ query: GetRepliesByCommentIdDocument, variables: { commentId } })?.getRepliesByCommentId;
    expect(read('A')?.count).toBe(3);
    // The new reply comes first and the two old ones keep their order. The content is compared as
    // well, to show that the full reply was written and not just its id.
    expect(read('A')?.data?.map((item) => [item?._id, item?.content])).toEqual([
      ['a3', 'Reply a3'],
      ['a1', 'Reply a1'],
      ['a2', 'Reply a2'],
    ]);
    // Thread B has its own entry, and a reply to A must leave both its list and its count as they
    // were.
    expect(read('B')?.data?.map((item) => item?._id)).toEqual(['b1']);
    expect(read('B')?.count).toBe(1);
  });
});
