/*
 * Fills the stores with Pia, Rafael and Wren, their home spaces, connections, two hidden groups, a
 * waiting invitation and a group post. Other member ids used here are only referred to, not
 * created. Later steps take ids from earlier results: the notification needs the invitation's and
 * the post needs the guild's. Wren's circle is added last, from its own function.
 */
import type { GroupStore, StoredGroup } from './groups';
import type { MemberStore } from './members';
import type { NotificationStore } from './notifications';
import type { PostStore } from './posts';
import { seedImagePath } from './seedImages';
import { homeSpaceId, layer, publishedElement, type SpaceStore } from './spaces';

/**
 * The members the connection roads act as: Pia visits Rafael's profile and invites him. Each has
 * skills, two connections of their own and a profile with every widget that draws live data.
 */
const CONNECTION_MEMBERS = [
  { _id: 'member-pia', firstName: 'Pia', lastName: 'Lindgren', username: 'pialind', title: 'Interior architect', bio: 'Plans small rooms that feel big.', email: 'pia@example.com', picture: 'desk', skillOwn: ['skill-design', 'skill-photo'] },
  { _id: 'member-rafa', firstName: 'Rafael', lastName: 'Moreno', username: 'rafamoreno', title: 'Film editor', bio: 'Cuts documentaries and short films.', email: 'rafa@example.com', picture: 'dusk', skillOwn: ['skill-photo', 'skill-writing'] },
];

/**
 * Serialized because the networks element carries its links as text in `bodyContent`. Only
 * instagram and linkedin get the handle; the rest stay empty.
 */
const NETWORK_LINKS = (handle: string) => JSON.stringify({ behance: '', dribbble: '', github: '', instagram: handle, linkedin: handle, medium: '', twitter: '', www: '' });

/**
 * Each call builds its own `members` map, so groups don't share membership. A pair such as
 * `['member-pia', 'ADMIN']` becomes the entry `member-pia` → `['ADMIN']`, a list of roles.
 */
const group = (fields: Pick<StoredGroup, '_id' | 'name' | 'description' | 'groupInvitePermission'>, members: [string, 'ADMIN' | 'MEMBER'][]): StoredGroup => ({
  ...fields,
  profileImage: null,
  groupPrivacy: 'PRIVATE_HIDDEN',
  associatedSkills: [],
  members: new Map(members.map(([id, role]) => [id, [role]])),
});

/**
 * Run this once per set of stores. A second run would get the still waiting invitation back from
 * the book, yet call `notify` and `posts.create` again.
 */
export function seedConnectionWorld({ members, spaces, groups, posts, notifications }: { members: MemberStore; spaces: SpaceStore; groups: GroupStore; posts: PostStore; notifications: NotificationStore }) {
  // `picture` is split off because it is a key for `seedImagePath`, not a member field; the
  // resulting path serves as both picture and thumbnail.
  for (const { picture, ...entry } of CONNECTION_MEMBERS) {
    const path = seedImagePath(picture);
    members.add({ ...entry, profile: { profilePicture: path, profilePictureThumbnail: path, socialLinks: [] } });
  }
  // The order of these calls is the order of the lists: shown newest first, Pia's connections put
  // Nora ahead of Otto.
  members.connections.connect('member-pia', 'member-otto');
  members.connections.connect('member-pia', 'member-nora');
  members.connections.connect('member-rafa', 'member-lena');
  members.connections.connect('member-rafa', 'member-milo');
  // Otto's invitation waits for Rafael.
  const waiting = members.connections.invite('member-otto', 'member-rafa', 'invite-otto-rafa');
  // The book doesn't notify by itself, so the row is added here. `inviteId` must be the
  // invitation's own id, since answering finds the row by it. Passing a fixed id also leaves the
  // counter behind generated ids such as `invite-001` untouched.
  notifications.notify('member-rafa', 'member-otto', { type: 'invite', inviteId: waiting._id, inviteStatus: 'invited' });

  // The key goes into each element id, keeping the two profiles apart (`element-pia-header`,
  // `element-rafa-header`), and doubles as the social handle. Numbers 1 to 6 are taken here, so
  // Rafael's extra elements continue from 7.
  const profile = (key: string, about: string) => [
    publishedElement('HOME', 1, { _id: `element-${key}-header` }),
    publishedElement('INVITATION', 2, { _id: `element-${key}-invitation` }),
    publishedElement('TEXT', 3, { _id: `element-${key}-about`, headerContent: 'about me', bodyContent: `<p>${about}</p>` }),
    publishedElement('SKILLS', 4, { _id: `element-${key}-skills` }),
    publishedElement('CONNECTION', 5, { _id: `element-${key}-connections` }),
    publishedElement('USERNETWORK', 6, { _id: `element-${key}-networks`, bodyContentType: 'TEXT', bodyContent: NETWORK_LINKS(key) }),
  ];
  spaces.put({ _id: homeSpaceId('member-pia'), ownerId: 'member-pia', name: 'Home', networks: [], elements: profile('pia', 'Kitchens, studios and tiny flats.') });
  // The two unpublished cases differ: `element-rafa-rates` passes no `status` and carries a draft
  // layer that changes only its header, from "rates" to "new rates", while `element-rafa-draft`
  // sets `status` itself to DRAFT.
  spaces.put({
    _id: homeSpaceId('member-rafa'),
    ownerId: 'member-rafa',
    name: 'Home',
    networks: [],
    elements: [
      ...profile('rafa', 'Documentaries and short films.'),
      // Rafael's unpublished work, which nobody else may see.
      publishedElement('TEXT', 7, { _id: 'element-rafa-rates', headerContent: 'rates', bodyContent: '<p>Day rate on request.</p>', draft: layer({ headerContent: 'new rates' }), tempStatus: 'DRAFT' }),
      publishedElement('TEXT', 8, { _id: 'element-rafa-draft', status: 'DRAFT', tempStatus: 'DRAFT', headerContent: 'upcoming festival cuts', bodyContent: '<p>Two in the works.</p>' }),
      publishedElement('IMAGE', 9, { _id: 'element-rafa-still', headerContent: 'on set', bodyContentType: 'TEXT', bodyContent: seedImagePath('dusk') }),
    ],
  });

  // Pia runs a hidden group Rafael is not in; both are in Rafael's hidden guild, where only its admin invites.
  groups.add(group({ _id: 'group-small-spaces', name: 'Small Spaces', description: 'Interior projects under forty square metres.', groupInvitePermission: 'OPEN' }, [['member-pia', 'ADMIN']]));
  // Pia is a plain member here, which makes her the one the admin-only invite permission holds
  // back, in contrast to her own open group.
  const guild = groups.add(
    group({ _id: 'group-edit-suite', name: 'Edit Suite', description: 'Editors and the people who hire them.', groupInvitePermission: 'CLOSED_ADMIN_ONLY' }, [
      ['member-rafa', 'ADMIN'],
      ['member-pia', 'MEMBER'],
    ]),
  );
  posts.create({ uid: 'member-rafa', text: 'Looking for a set designer for a short film in May.', tags: [], groupId: guild._id, media: null });
  seedWideCircle(members, spaces);
}

/**
 * Wren's circle runs past the first page of ten, for the road that pages My Circle under her
 * profile's connections widget. Her connections are made before the directory's people connect,
 * so each of those members' own newest connection stays first.
 */
const WIDE_CIRCLE = ['member-dev', 'member-otto', 'member-fern', 'member-farah', 'member-gus', 'member-jonas', 'member-sol', 'member-tove', 'member-kees', 'member-quinn', 'member-mika'];

function seedWideCircle(members: MemberStore, spaces: SpaceStore) {
  members.add({ _id: 'member-wren', firstName: 'Wren', lastName: 'Hale', username: 'wrenhale', title: 'Set designer', email: 'wren@example.com', skillOwn: ['skill-design'] });
  // Eleven connections, one more than a page of ten. Listed newest first, `member-mika` leads and
  // `member-dev`, connected first, falls to the second page, as long as all eleven resolve to
  // members who aren't rejected.
  for (const other of WIDE_CIRCLE) members.connections.connect('member-wren', other);
  spaces.put({
    _id: homeSpaceId('member-wren'),
    ownerId: 'member-wren',
    name: 'Home',
    networks: [],
    elements: [publishedElement('HOME', 1, { _id: 'element-wren-header' }), publishedElement('CONNECTION', 2, { _id: 'element-wren-connections' })],
  });
}
