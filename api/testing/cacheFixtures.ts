// Answers in the shapes the documents select, with the type names the server adds.

export const member = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'UserOutput',
  _id: id,
  firstName: `First ${id}`,
  lastName: `Last ${id}`,
  profile: { __typename: 'ProfileOutput', profilePicture: null, profilePictureThumbnail: null },
  username: id,
  ...extra,
});

/**
 * `extra` is spread last, so a given field replaces the default whole. A caller who passes its own
 * `post` must therefore give all the nested fields its query selects.
 */
export const postCard = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'PostOutput',
  _id: id,
  text: `Post ${id}`,
  tags: [],
  post: { __typename: 'PostBody', content: null, resolutions: [], category: null, thumbnail: null },
  isPinned: false,
  groupId: null,
  reactionsCount: 3,
  commentsCount: 0,
  userReaction: null,
  createdAt: '2026-01-01T00:00:00Z',
  uid: member('author'),
  ...extra,
});

/**
 * `count` is the total the answer claims and is not taken from `ids`: two ids with the default
 * still say 100, which reads as more pages to come.
 */
export const postPage = (ids: string[], count = 100) => ({ __typename: 'PostListPageOutput', count, data: ids.map((id) => postCard(id)) });

/** Ids "prefix0" .. for one page of `size` from `offset`. */
export const ids = (prefix: string, offset: number, size: number) => Array.from({ length: size }, (_, index) => `${prefix}${offset + index}`);

/**
 * Called once per layer, so `draft` and `unSaved` are separate objects.
 */
const layer = (position: number) => ({ __typename: 'ElementLayer', bodyContent: null, bodyContentJson: null, headerContent: null, position, isDeleted: null });

/**
 * `position` goes into the element and both of its layers, so the three start out equal.
 */
export const element = (id: string, position: number) => ({
  __typename: 'SpaceElement',
  _id: id,
  elementType: 'TEXT',
  position,
  status: 'PUBLISHED',
  tempStatus: null,
  bodyContentType: 'TEXT',
  bodyContent: `Body ${id}`,
  bodyContentJson: null,
  headerContent: '',
  viewOnly: false,
  draft: layer(position),
  unSaved: layer(position),
});

/**
 * The writer is 'replier', a different id from the 'author' of `postCard`.
 */
export const reply = (id: string) => ({
  __typename: 'CommentOutput',
  _id: id,
  content: `Reply ${id}`,
  createdAt: '2026-01-02T00:00:00Z',
  tags: [],
  uid: member('replier'),
});
