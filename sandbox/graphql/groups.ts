import { seedImagePath } from './seedImages';

export type GroupRole = 'ADMIN' | 'MEMBER';

/** A group as the sandbox stores it; the viewer's relation and roles are worked out per request. */
export interface StoredGroup {
  _id: string;
  name: string;
  description: string;
  profileImage: string | null;
  groupPrivacy: 'PUBLIC' | 'PRIVATE_VISIBLE' | 'PRIVATE_HIDDEN';
  groupInvitePermission: 'CLOSED_ADMIN_ONLY' | 'CLOSED_ANYONE' | 'OPEN';
  associatedSkills: string[];
  /** Member id to that member's roles, in the order they joined. */
  members: Map<string, GroupRole[]>;
}

export type ConnectionType = 'none' | 'requested' | 'received' | 'connected';

/**
 * An invitation into a group (`invite`: `memberId` is the member invited, `fromId` who invited) or a
 * member's request to join one (`request`: `memberId` and `fromId` are the member asking).
 */
export interface StoredGroupInvite {
  _id: string;
  kind: 'invite' | 'request';
  groupId: string;
  memberId: string;
  fromId: string;
  status: 'pending' | 'accepted' | 'rejected';
  /** Order of asking: the highest is the newest. */
  seq: number;
}

function seedGroups(): StoredGroup[] {
  return [
    {
      _id: 'group-design',
      name: 'Design Circle',
      description: 'Critique, references and rates for designers.',
      profileImage: seedImagePath('group-design'),
      groupPrivacy: 'PUBLIC',
      groupInvitePermission: 'OPEN',
      associatedSkills: ['skill-design', 'skill-photo'],
      members: new Map<string, GroupRole[]>([
        ['member-ada', ['ADMIN']],
        ['member-chloe', ['MEMBER']],
      ]),
    },
    {
      _id: 'group-writers',
      name: "Writers' Room",
      description: 'Pitches, edits and the odd deadline panic.',
      profileImage: seedImagePath('group-writers'),
      groupPrivacy: 'PUBLIC',
      groupInvitePermission: 'CLOSED_ANYONE',
      associatedSkills: ['skill-writing', 'skill-marketing'],
      members: new Map<string, GroupRole[]>([
        ['member-ben', ['ADMIN']],
        ['member-ada', ['MEMBER']],
      ]),
    },
    {
      _id: 'group-founders',
      name: 'Founders',
      description: 'Freelancers turning studios into companies.',
      profileImage: seedImagePath('group-founders'),
      groupPrivacy: 'PRIVATE_VISIBLE',
      groupInvitePermission: 'CLOSED_ADMIN_ONLY',
      associatedSkills: ['skill-finance', 'skill-dev'],
      members: new Map<string, GroupRole[]>([
        ['member-chloe', ['ADMIN']],
        ['member-ben', ['MEMBER']],
      ]),
    },
  ];
}

/** The invitation and the request that the seeded notifications of Ada's list stand for. */
function seedInvites(): Omit<StoredGroupInvite, 'seq'>[] {
  return [
    { _id: 'group-invite-founders-ada', kind: 'invite', groupId: 'group-founders', memberId: 'member-ada', fromId: 'member-chloe', status: 'pending' },
    { _id: 'group-request-design-ben', kind: 'request', groupId: 'group-design', memberId: 'member-ben', fromId: 'member-ben', status: 'pending' },
  ];
}

/**
 * The sandbox's groups, who belongs to them, and the invitations and join requests between. The
 * map keeps the order of creation: the last entry is the newest group.
 */
export function createGroupStore() {
  const groups = new Map(seedGroups().map((group) => [group._id, group]));
  const invites = new Map<string, StoredGroupInvite>();
  let seq = 0;
  let created = 0;

  const isMember = (group: StoredGroup, memberId: string) => group.members.has(memberId);
  const pending = (group: StoredGroup, memberId: string, kind: StoredGroupInvite['kind']) =>
    [...invites.values()].find((entry) => entry.groupId === group._id && entry.memberId === memberId && entry.kind === kind && entry.status === 'pending');
  const addInvite = (fields: Omit<StoredGroupInvite, 'seq' | 'status'> & { status?: StoredGroupInvite['status'] }) => {
    const entry: StoredGroupInvite = { status: 'pending', ...fields, seq: ++seq };
    invites.set(entry._id, entry);
    return entry;
  };
  for (const entry of seedInvites()) addInvite(entry);

  const store = {
    groups,
    invites,
    get: (id: unknown) => (typeof id === 'string' ? groups.get(id) : undefined),
    isMember,
    isAdmin: (group: StoredGroup, memberId: string) => group.members.get(memberId)?.includes('ADMIN') ?? false,
    /** Whether a member may read the group's posts: anyone for a public group, members otherwise. */
    canRead: (group: StoredGroup, memberId: string) => group.groupPrivacy === 'PUBLIC' || group.members.has(memberId),
    groupsOf: (memberId: string) => [...groups.values()].filter((group) => group.members.has(memberId)),
    /** The newest group first. */
    newestFirst: () => [...groups.values()].reverse(),

    /** The invitation into the group waiting for the member's answer. */
    pendingInvite: (group: StoredGroup, memberId: string) => pending(group, memberId, 'invite'),
    /** The member's own request to join, waiting for an answer. */
    pendingRequest: (group: StoredGroup, memberId: string) => pending(group, memberId, 'request'),
    pendingRequests: (group: StoredGroup) =>
      [...invites.values()].filter((entry) => entry.groupId === group._id && entry.kind === 'request' && entry.status === 'pending'),
    invitesTo: (memberId: string) =>
      [...invites.values()].filter((entry) => entry.kind === 'invite' && entry.memberId === memberId && entry.status === 'pending' && groups.has(entry.groupId)).reverse(),
    connectionOf(group: StoredGroup, memberId: string): ConnectionType {
      if (isMember(group, memberId)) return 'connected';
      if (pending(group, memberId, 'invite')) return 'received';
      if (pending(group, memberId, 'request')) return 'requested';
      return 'none';
    },
    /** A hidden group shows only to its members and to the members it invited. */
    canSee: (group: StoredGroup, memberId: string) => group.groupPrivacy !== 'PRIVATE_HIDDEN' || isMember(group, memberId) || !!pending(group, memberId, 'invite'),
    /** Admins answer requests; in a group that lets anyone in it approve, every member does. */
    canApprove: (group: StoredGroup, memberId: string) =>
      (group.members.get(memberId)?.includes('ADMIN') ?? false) || (group.groupInvitePermission === 'CLOSED_ANYONE' && isMember(group, memberId)),

    add(group: StoredGroup) {
      groups.set(group._id, group);
      return group;
    },
    /** A new group without details, its maker its only admin. */
    create(creatorId: string): StoredGroup {
      const group: StoredGroup = {
        _id: `group-new-${String(++created).padStart(3, '0')}`,
        name: '',
        description: '',
        profileImage: null,
        groupPrivacy: 'PUBLIC',
        groupInvitePermission: 'OPEN',
        associatedSkills: [],
        members: new Map<string, GroupRole[]>([[creatorId, ['ADMIN']]]),
      };
      return store.add(group);
    },
    remove(group: StoredGroup) {
      groups.delete(group._id);
      for (const entry of invites.values()) if (entry.groupId === group._id && entry.status === 'pending') entry.status = 'rejected';
    },
    join(group: StoredGroup, memberId: string, role: GroupRole = 'MEMBER') {
      if (!group.members.has(memberId)) group.members.set(memberId, [role]);
    },
    leave(group: StoredGroup, memberId: string) {
      group.members.delete(memberId);
    },
    invite: (group: StoredGroup, fromId: string, memberId: string, id = `group-invite-${String(seq + 1).padStart(3, '0')}`) =>
      pending(group, memberId, 'invite') ?? addInvite({ _id: id, kind: 'invite', groupId: group._id, memberId, fromId }),
    request: (group: StoredGroup, memberId: string, id = `group-request-${String(seq + 1).padStart(3, '0')}`) =>
      pending(group, memberId, 'request') ?? addInvite({ _id: id, kind: 'request', groupId: group._id, memberId, fromId: memberId }),
    /** An accepted invitation or request makes its member a member of the group. */
    answer(entry: StoredGroupInvite, accept: boolean) {
      entry.status = accept ? 'accepted' : 'rejected';
      const group = groups.get(entry.groupId);
      if (accept && group) store.join(group, entry.memberId);
    },
  };
  return store;
}

export type GroupStore = ReturnType<typeof createGroupStore>;
