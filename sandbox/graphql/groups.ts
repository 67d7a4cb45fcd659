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

/** The sandbox's groups and who belongs to them. */
export function createGroupStore() {
  const groups = new Map(seedGroups().map((group) => [group._id, group]));

  return {
    groups,
    get: (id: unknown) => (typeof id === 'string' ? groups.get(id) : undefined),
    isMember: (group: StoredGroup, memberId: string) => group.members.has(memberId),
    /** Whether a member may read the group's posts: anyone for a public group, members otherwise. */
    canRead: (group: StoredGroup, memberId: string) => group.groupPrivacy === 'PUBLIC' || group.members.has(memberId),
    groupsOf: (memberId: string) => [...groups.values()].filter((group) => group.members.has(memberId)),
  };
}

export type GroupStore = ReturnType<typeof createGroupStore>;
