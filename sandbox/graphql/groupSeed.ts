/*
 * Fills the sandbox's stores with extra groups and the members who belong to them. Order matters:
 * members go in first, then groups, then the invitations and the join request, and the posts last.
 * The later steps work on the group objects that the earlier add calls returned. Every record made
 * here by name has a fixed id, so other code can refer to it directly.
 */
import type { GroupRole, GroupStore, StoredGroup } from './groups';
import type { MemberStore } from './members';
import type { PostStore } from './posts';
import { seedImagePath } from './seedImages';

/**
 * Members who live in groups only: the browser roads of the groups screens act as them, so nothing
 * else (feed, comments, notifications of the first members) moves when they do.
 */
const GROUP_MEMBERS = [
  { _id: 'member-farah', firstName: 'Farah', lastName: 'Haddad', username: 'farahh', title: 'Illustrator', email: 'farah@example.com', skillOwn: ['skill-design'] },
  { _id: 'member-gus', firstName: 'Gus', lastName: 'Lindahl', username: 'guslind', title: 'Motion designer', email: 'gus@example.com', skillOwn: ['skill-design'] },
  { _id: 'member-hana', firstName: 'Hana', lastName: 'Sato', username: 'hanasato', title: 'UX writer', email: 'hana@example.com', skillOwn: ['skill-writing'] },
  { _id: 'member-ivo', firstName: 'Ivo', lastName: 'Petrov', username: 'ivopetrov', title: 'Photographer', email: 'ivo@example.com', skillOwn: ['skill-photo'] },
  { _id: 'member-jonas', firstName: 'Jonas', lastName: 'Berg', username: 'jonasberg', title: null, email: 'jonas@example.com', skillOwn: ['skill-dev'] },
  { _id: 'member-kai', firstName: 'Kai', lastName: 'Nakamura', username: 'kainaka', title: 'Game developer', email: 'kai@example.com', skillOwn: ['skill-dev'] },
];

/**
 * Turns a compact description into the stored shape. Each [id, role] pair becomes a Map entry
 * holding a one-role list, so ['member-kai', 'MEMBER'] is stored as 'member-kai' to ['MEMBER'],
 * the list form that isAdmin and canApprove search. An id given twice would keep only its last
 * role. Without a picture the image is null, and without skills the list is empty.
 */
const group = (
  fields: Pick<StoredGroup, '_id' | 'name' | 'description' | 'groupPrivacy' | 'groupInvitePermission'> & { picture?: string; skills?: string[] },
  members: [string, GroupRole][],
): StoredGroup => ({
  _id: fields._id,
  name: fields.name,
  description: fields.description,
  profileImage: fields.picture ? seedImagePath(fields.picture) : null,
  groupPrivacy: fields.groupPrivacy,
  groupInvitePermission: fields.groupInvitePermission,
  associatedSkills: fields.skills ?? [],
  members: new Map(members.map(([id, role]) => [id, [role]])),
});

/**
 * Groups of every privacy and permission not seeded before, oldest first, with their members,
 * invitations, join requests and posts. Added after the first posts were written, so those stay
 * where they were.
 */
export function seedGroupWorld({ members, groups, posts }: { members: MemberStore; groups: GroupStore; posts: PostStore }) {
  // The store fills in what an entry leaves out, such as ACTIVE status, and replaces any member
  // already stored under the same id.
  for (const entry of GROUP_MEMBERS) members.add(entry);

  // add returns the very object it stores, so the constant can be handed to invite and write
  // below. Anyone may read this public group, but only Farah passes canApprove: Kai is a plain
  // member.
  const typeNerds = groups.add(
    group(
      { _id: 'group-type-nerds', name: 'Type Nerds', description: 'Fonts, kerning and the occasional ligature argument.', groupPrivacy: 'PUBLIC', groupInvitePermission: 'CLOSED_ADMIN_ONLY', picture: 'studio', skills: ['skill-design'] },
      [['member-farah', 'ADMIN'], ['member-kai', 'MEMBER']],
    ),
  );
  groups.add(
    group(
      { _id: 'group-sketch-club', name: 'Sketch Club', description: 'A drawing prompt every Monday.', groupPrivacy: 'PRIVATE_VISIBLE', groupInvitePermission: 'OPEN', picture: 'meadow' },
      [['member-kai', 'ADMIN']],
    ),
  );
  // CLOSED_ANYONE lets plain members approve too, so both Kai and Farah can answer the request
  // Jonas makes below.
  const lateShippers = groups.add(
    group(
      { _id: 'group-late-shippers', name: 'Late Shippers', description: 'Accountability for side projects that never ship.', groupPrivacy: 'PRIVATE_VISIBLE', groupInvitePermission: 'CLOSED_ANYONE', skills: ['skill-dev'] },
      [['member-kai', 'ADMIN'], ['member-farah', 'MEMBER']],
    ),
  );
  // Hidden and without an invitation, so canSee holds for Farah alone.
  groups.add(
    group(
      { _id: 'group-back-room', name: 'Back Room', description: 'Where the invoices get discussed.', groupPrivacy: 'PRIVATE_HIDDEN', groupInvitePermission: 'OPEN' },
      [['member-farah', 'ADMIN']],
    ),
  );
  const sideProjects = groups.add(
    group(
      { _id: 'group-side-projects', name: 'Side Projects', description: 'Show what you build after hours.', groupPrivacy: 'PRIVATE_HIDDEN', groupInvitePermission: 'CLOSED_ANYONE', picture: 'desk' },
      [['member-kai', 'ADMIN']],
    ),
  );
  const quietMakers = groups.add(
    group(
      { _id: 'group-quiet-makers', name: 'Quiet Makers', description: 'Deep work, no hustle talk.', groupPrivacy: 'PRIVATE_HIDDEN', groupInvitePermission: 'CLOSED_ADMIN_ONLY', picture: 'dusk' },
      [['member-farah', 'ADMIN']],
    ),
  );
  // Added last, so newestFirst lists it first until another group is created.
  const nightOwls = groups.add(
    group(
      { _id: 'group-night-owls', name: 'Night Owls', description: 'For those who do their best work after midnight.', groupPrivacy: 'PRIVATE_VISIBLE', groupInvitePermission: 'CLOSED_ADMIN_ONLY', picture: 'harbour', skills: ['skill-design', 'skill-dev'] },
      [['member-farah', 'ADMIN'], ['member-kai', 'MEMBER']],
    ),
  );

  // The inviter comes before the invited member; both are plain strings, so the compiler would not
  // notice a swap. The last argument replaces the numbered default id, which would be
  // 'group-invite-003' on a fresh store, where two seeded entries have already raised seq to 2.
  groups.invite(typeNerds, 'member-farah', 'member-hana', 'group-invite-typenerds-hana');
  // A pending invitation is what lets Jonas see this hidden group; once he rejects it, canSee
  // turns false for him.
  groups.invite(quietMakers, 'member-farah', 'member-jonas', 'group-invite-quietmakers-jonas');
  // Asked later than the one above, so invitesTo lists Side Projects before Quiet Makers for
  // Jonas.
  groups.invite(sideProjects, 'member-kai', 'member-jonas', 'group-invite-sideprojects-jonas');
  groups.request(lateShippers, 'member-jonas', 'group-request-lateshippers-jonas');

  // Each author below belongs to the group written in, matching the rule that only members read a
  // private group's posts.
  const write = (uid: string, groupId: string, text: string) => posts.create({ uid, text, tags: [], groupId, media: null });
  write('member-farah', typeNerds._id, 'Which grotesk do you reach for when the client says "modern but friendly"?');
  write('member-kai', nightOwls._id, 'Shipped the level editor at 3am. Coffee count: four.');
  write('member-farah', nightOwls._id, 'Quiet hours are the best hours. What are you working on tonight?');
}
