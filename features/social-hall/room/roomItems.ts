import type { SocialHallAttendeesAndGroupsQuery } from '@/api/ApiContract';
import type { GateMember } from '../gates/gateRules';
import type { BubbleItem, BubbleMember } from '../layout';

type Present<T> = NonNullable<T>;
type ListItem<T> = Present<Present<T> extends readonly (infer U)[] ? U : never>;

export type HallAttendee = ListItem<Present<SocialHallAttendeesAndGroupsQuery['socialHallAttendee']>['data']>;
export type HallGroup = ListItem<Present<SocialHallAttendeesAndGroupsQuery['socialHallGroups']>['data']>;
export type HallMember = Present<HallAttendee['attendeeId']>;
export type GroupUser = ListItem<HallGroup['users']>;

/** The base radius of every bubble and face. */
export const BUBBLE_RADIUS = 25;
export const FACE_GUTTER = 5;

/** What the hall lets the member do, from their own record. */
export interface HallGate {
  /** Location, bio, picture and phone are all there. */
  profileComplete: boolean;
  termsAccepted: boolean;
  /** Both of the above: names show and bubbles can be pressed. */
  entered: boolean;
}

const filled = (value: string | null | undefined) => typeof value === 'string' && value.trim() !== '';

export function hallGate(member: (GateMember & { SocialHallTCAccepted?: boolean | null }) | undefined): HallGate {
  const profileComplete = Boolean(member) && filled(member?.location) && filled(member?.bio) && filled(member?.profile?.profilePicture) && filled(member?.phone);
  const termsAccepted = member?.SocialHallTCAccepted === true;
  return { profileComplete, termsAccepted, entered: profileComplete && termsAccepted };
}

/** Where a press on a bubble leads: the bubble's own record, by kind. */
export type BubbleSource = { kind: 'member'; attendee: HallAttendee & { attendeeId: HallMember } } | { kind: 'group'; group: HallGroup };

export interface RoomBubbles {
  items: BubbleItem[];
  /** Item id → the record the bubble was made from. */
  sources: Map<string, BubbleSource>;
}

type Person = Pick<HallMember, 'firstName' | 'lastName' | 'title' | 'profile'>;

function face(id: string, person: Person, termsAccepted: boolean): BubbleMember {
  return {
    id,
    radius: BUBBLE_RADIUS,
    gutterSpace: FACE_GUTTER,
    background: person.profile?.profilePicture ?? null,
    // Names stay hidden until the member has accepted the hall's guidelines.
    heading: termsAccepted ? `${person.firstName ?? ''} ${person.lastName ?? ''}` : '',
    title: person.title || ' ',
  };
}

/**
 * The bubbles of the room: one per attendee, then one per voice group, each in the answer's order.
 * Every id carries its kind ("user-", "group-"), so a member who is both an attendee and in a group
 * gets two distinct faces (and clip paths); records without an id are left out.
 */
export function buildBubbleItems(answer: SocialHallAttendeesAndGroupsQuery | undefined, termsAccepted: boolean): RoomBubbles {
  const items: BubbleItem[] = [];
  const sources = new Map<string, BubbleSource>();

  for (const attendee of answer?.socialHallAttendee?.data ?? []) {
    const member = attendee?.attendeeId;
    if (!attendee?._id || !member?._id) continue;
    const id = `user-${member._id}`;
    if (sources.has(id)) continue;
    items.push({ id, radius: BUBBLE_RADIUS, children: [face(id, member, termsAccepted)] });
    sources.set(id, { kind: 'member', attendee: { ...attendee, attendeeId: member } });
  }

  for (const group of answer?.socialHallGroups?.data ?? []) {
    if (!group?._id) continue;
    const id = `group-${group._id}`;
    if (sources.has(id)) continue;
    const users = (group.users ?? []).filter((user): user is GroupUser => Boolean(user?._id));
    if (!users.length) continue;
    items.push({ id, radius: BUBBLE_RADIUS, children: users.map((user) => face(`group-${group._id}-${user._id}`, user, termsAccepted)) });
    sources.set(id, { kind: 'group', group });
  }

  return { items, sources };
}

/** The room shows the lonely banner only to a member who has accepted the terms. */
export function isAloneInHall(answer: SocialHallAttendeesAndGroupsQuery | undefined, termsAccepted: boolean): boolean {
  const attendees = answer?.socialHallAttendee?.data ?? [];
  const groups = answer?.socialHallGroups?.data ?? [];
  return termsAccepted && attendees.length === 1 && groups.length === 0;
}

/** A group bubble's title: its name, or its channel when it has none. */
export const groupTitle = (group: Pick<HallGroup, 'name' | 'channelName'>) => group.name || group.channelName || '';
