import type { GroupRole, GroupStore, StoredGroup } from './groups';

/**
 * A group kept for walking the member roster: Ada runs it with two members, and her connection Ben
 * is outside it, so there is someone to invite. It has no posts, and it is added after the posts
 * are seeded, so the seeded feed stays as it is.
 */
export const ROSTER_GROUP_ID = 'group-type-foundry';

function rosterGroups(): StoredGroup[] {
  return [
    {
      _id: ROSTER_GROUP_ID,
      name: 'Type Foundry',
      description: 'Letterforms, licensing and the business of type.',
      profileImage: null,
      groupPrivacy: 'PUBLIC',
      groupInvitePermission: 'CLOSED_ANYONE',
      associatedSkills: ['skill-design'],
      members: new Map<string, GroupRole[]>([
        ['member-ada', ['ADMIN']],
        ['member-chloe', ['MEMBER']],
        ['member-dev', ['MEMBER']],
      ]),
    },
  ];
}

export function addRosterGroups(groups: GroupStore) {
  for (const group of rosterGroups()) if (!groups.groups.has(group._id)) groups.groups.set(group._id, group);
}
