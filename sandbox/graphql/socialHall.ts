/*
 * Runs a voice-chat lobby in memory. Members join a hall and knock at another member or at a voice
 * group; an accepted knock puts both sides into one group, where a random token admits its holder
 * to the channel. A knock leaves PENDING once, through an answer, a withdrawal, a time-out or the
 * closing of its group, and its timer is cleared along with it. State is changed before the
 * matching event is published, so a listener that reads back finds the new state. An HTTP route
 * reads and sets the knock time-out while the sandbox runs.
 */
import { randomBytes } from 'node:crypto';

import { isLoopback, readJsonObject, sendJson, type RouteHandler } from '../http';
import type { PubSub } from './pubsub';

export const NETWORKING_HALL_ID = 'hall-networking';

/** How long a knock waits for an answer before the server times it out. */
export const KNOCK_TIMEOUT_MS = 120_000;

/** GET answers {ms}; PUT {ms} sets the time-out of knocks made from then on and answers {ms, previous}. */
export const KNOCK_TIMEOUT_PATH = '/sandbox/social-hall/knock-timeout';
const LONGEST_KNOCK_TIMEOUT_MS = 10 * 60_000;

/** How many knocks one member may have waiting at once. */
export const MAX_PENDING_KNOCKS = 3;

/**
 * PENDING is the one state that can still change: accept, decline and cancel refuse a knock in
 * another state, and the timer ignores it.
 */
export type KnockState = 'PENDING' | 'ACCEPTED' | 'DECLINED' | 'CANCELLED' | 'TIMEOUT';

export interface StoredAttendee {
  _id: string;
  hallId: string;
  memberId: string;
  isHost: boolean;
}

/**
 * knockAt sets exactly one of `receiverId` and `groupId`. The receiver is stored as a member id,
 * not an attendee id, so the knock can still be answered after that attendee entry is gone.
 */
export interface StoredKnock {
  _id: string;
  knockerId: string;
  /** Set for a knock at a member. */
  receiverId?: string;
  /** Set for a knock at a voice group. */
  groupId?: string;
  state: KnockState;
  createDate: string;
}

export interface StoredVoiceGroup {
  _id: string;
  hallId: string;
  name: string;
  topic: string;
  channelName: string;
  startTime: string;
  /** Member id → that member's token for this group's channel. */
  tokens: Map<string, string>;
}

/** What a voice-channel token admits: one member into one channel. */
export interface VoiceGrant {
  memberId: string;
  channelName: string;
}

export class HallError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'FORBIDDEN' | 'NOT_FOUND',
  ) {
    super(message);
  }
}

/**
 * Returning never lets `value ?? refuse(...)` take the type of the value without undefined, which
 * is how the lookups below are written.
 */
const refuse = (message: string, code: HallError['code']): never => {
  throw new HallError(message, code);
};

export interface SocialHallStoreOptions {
  pubsub: PubSub;
  knockTimeoutMs?: number;
  now?: () => number;
}

/**
 * The Social Hall as the server keeps it: who is in the hall, the knocks between members and the
 * voice groups with a channel and one token per member. Every change publishes the subscription
 * messages the clients refetch on.
 */
export function createSocialHallStore({ pubsub, knockTimeoutMs = KNOCK_TIMEOUT_MS, now = Date.now }: SocialHallStoreOptions) {
  const halls = new Map([[NETWORKING_HALL_ID, { _id: NETWORKING_HALL_ID, type: 'NETWORKING', name: 'Social Hall' }]]);
  const attendees = new Map<string, StoredAttendee>();
  const knocks = new Map<string, StoredKnock>();
  const voiceGroups = new Map<string, StoredVoiceGroup>();
  // Leads from a token to its member and channel, the reverse of `tokens` in a group. issueToken
  // and dropMember change both sides together, because voiceGrant looks here alone and does not
  // ask the group.
  const grants = new Map<string, VoiceGrant>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let nextId = 1;
  const newId = (prefix: string) => `${prefix}-${nextId++}`;
  let knockTimeout = knockTimeoutMs;

  const hallOf = (id: unknown) => halls.get(String(id)) ?? refuse('This Social Hall does not exist', 'NOT_FOUND');
  const attendanceOf = (hallId: string, memberId: string) => [...attendees.values()].find((entry) => entry.hallId === hallId && entry.memberId === memberId);
  const groupOfMember = (memberId: string) => [...voiceGroups.values()].find((group) => group.tokens.has(memberId));

  /** Everyone a knock concerns: the knocker and the member or the group it is at. */
  const concerned = (knock: StoredKnock) => {
    // A closed group is no longer in the map, so a knock at it would concern the knocker alone.
    // That is why leaveGroup passes its own list to tellKnock.
    const group = knock.groupId ? voiceGroups.get(knock.groupId) : undefined;
    return [knock.knockerId, ...(knock.receiverId ? [knock.receiverId] : []), ...(group ? [...group.tokens.keys()] : [])];
  };
  // Sends the knock's state as it is now, so settle has to come first. The set drops repeated ids:
  // in accept the knocker is in both lists that are joined.
  const tellKnock = (knock: StoredKnock, memberIds = concerned(knock)) =>
    new Set(memberIds).forEach((memberId) => pubsub.publish('knockUpdates', { _id: knock._id, event: knock.state }, { memberId }));

  const settle = (knock: StoredKnock, state: KnockState) => {
    knock.state = state;
    clearTimeout(timers.get(knock._id));
    timers.delete(knock._id);
  };

  const issueToken = (group: StoredVoiceGroup, memberId: string) => {
    const token = randomBytes(18).toString('base64url');
    group.tokens.set(memberId, token);
    grants.set(token, { memberId, channelName: group.channelName });
  };

  const dropMember = (group: StoredVoiceGroup, memberId: string) => {
    // The grant is found through the group's entry, so it must be removed before that entry is.
    const token = group.tokens.get(memberId);
    if (token) grants.delete(token);
    group.tokens.delete(memberId);
  };

  /** Takes a member out of their group; a group left with one member closes. */
  const leaveGroup = (group: StoredVoiceGroup, memberId: string) => {
    dropMember(group, memberId);
    pubsub.publish('quitAttendeeOnGroup', { groupId: group._id, memberId }, { groupId: group._id });
    // When one of three members leaves, two remain and the group goes on. When one of two leaves,
    // the group closes.
    if (group.tokens.size > 1) return;
    // Copied before dropMember empties the map, because the last member still has to hear about
    // the cancelled knocks.
    const remaining = [...group.tokens.keys()];
    remaining.forEach((id) => dropMember(group, id));
    voiceGroups.delete(group._id);
    // Knocks at a closed group can no longer be answered.
    for (const knock of knocks.values()) {
      if (knock.groupId === group._id && knock.state === 'PENDING') {
        settle(knock, 'CANCELLED');
        tellKnock(knock, [knock.knockerId, ...remaining]);
      }
    }
    pubsub.publish('quitAttendeeOnGroup', { groupId: group._id, closed: true }, { groupId: group._id });
    // Published without a topic, so it reaches the listeners of this field whatever their own
    // topic is; the message above goes to listeners of this group.
    pubsub.publish('groupClosed', { groupId: group._id, hallId: group.hallId });
  };

  const pendingOf = (memberId: string) => [...knocks.values()].filter((knock) => knock.state === 'PENDING' && knock.knockerId === memberId);

  return {
    halls,
    hall: (type: unknown) => [...halls.values()].find((hall) => type === undefined || type === null || hall.type === type) ?? null,
    attendeesOf: (hallId: unknown) => [...attendees.values()].filter((entry) => entry.hallId === String(hallId)),
    groupsOf: (hallId: unknown) => [...voiceGroups.values()].filter((group) => group.hallId === String(hallId)),
    groupOfMember,
    voiceGroup: (id: unknown) => voiceGroups.get(String(id)),
    knock: (id: unknown) => knocks.get(String(id)),
    /** Pending knocks waiting for this member's answer (at them, or at their group). */
    incomingKnocks(memberId: string) {
      const group = groupOfMember(memberId);
      return [...knocks.values()].filter((knock) => knock.state === 'PENDING' && (knock.receiverId === memberId || (group && knock.groupId === group._id)));
    },
    ownKnocks: pendingOf,
    /** Who a voice-channel token admits, or undefined for a token nobody holds. */
    voiceGrant: (token: string) => grants.get(token),

    join(hallId: unknown, memberId: string) {
      const hall = hallOf(hallId);
      const existing = attendanceOf(hall._id, memberId);
      // Joining twice gives back the first entry and publishes nothing, which keeps a member to
      // one entry per hall.
      if (existing) return existing;
      const entry: StoredAttendee = { _id: newId('attendee'), hallId: hall._id, memberId, isHost: false };
      attendees.set(entry._id, entry);
      pubsub.publish('newAttendeeOnSocialHall', { attendeeId: entry._id }, { socialHallId: hall._id });
      pubsub.publish('subscribeSocialHall', { joined: entry._id }, { socialHallId: hall._id });
      return entry;
    },

    exit(hallId: unknown, memberId: string) {
      const hall = hallOf(hallId);
      const entry = attendanceOf(hall._id, memberId) ?? refuse('You are not in this Social Hall', 'NOT_FOUND');
      attendees.delete(entry._id);
      pubsub.publish('quitAttendeeOnSocialHall', { attendeeId: entry._id }, { socialHallId: hall._id });
      pubsub.publish('subscribeSocialHall', { left: entry._id }, { socialHallId: hall._id });
      return entry;
    },

    knockAt(memberId: string, target: { hallAttendeeId?: unknown; groupId?: unknown }) {
      const hallAttendeeId = typeof target.hallAttendeeId === 'string' && target.hallAttendeeId ? target.hallAttendeeId : undefined;
      const groupId = typeof target.groupId === 'string' && target.groupId ? target.groupId : undefined;
      // The two negations are equal when both targets are given or neither is. Empty strings and
      // values of other types became undefined above, so they count as not given.
      if (!hallAttendeeId === !groupId) refuse('Knock at one member or one group', 'BAD_USER_INPUT');
      // Not stored until the checks below have passed, so a refused knock leaves nothing behind
      // but a skipped id number.
      const knock: StoredKnock = { _id: newId('knock'), knockerId: memberId, state: 'PENDING', createDate: new Date(now()).toISOString() };
      if (hallAttendeeId) {
        const receiver = attendees.get(hallAttendeeId) ?? refuse('This member is no longer in the Social Hall', 'NOT_FOUND');
        if (receiver.memberId === memberId) refuse('You cannot knock at yourself', 'BAD_USER_INPUT');
        knock.receiverId = receiver.memberId;
      } else {
        const group = voiceGroups.get(groupId!) ?? refuse('This group has closed', 'NOT_FOUND');
        if (group.tokens.has(memberId)) refuse('You are already in this group', 'BAD_USER_INPUT');
        knock.groupId = group._id;
      }
      const waiting = pendingOf(memberId);
      // The unused field is undefined on both sides, so comparing the pair tells a knock at a
      // member from one at a group. This check precedes the limit, so a repeated knock gets its
      // own message even with three waiting.
      if (waiting.some((other) => other.receiverId === knock.receiverId && other.groupId === knock.groupId)) refuse('You already knocked there', 'BAD_USER_INPUT');
      if (waiting.length >= MAX_PENDING_KNOCKS) refuse(`You can knock at ${MAX_PENDING_KNOCKS} users or groups at the same time`, 'BAD_USER_INPUT');
      knocks.set(knock._id, knock);
      // The delay is read at this moment; a later setKnockTimeoutMs does not move a timer that is
      // already running.
      const timer = setTimeout(() => {
        if (knock.state !== 'PENDING') return;
        settle(knock, 'TIMEOUT');
        tellKnock(knock);
      }, knockTimeout);
      // Without unref a waiting knock would keep the Node process alive until its time-out.
      (timer as { unref?: () => void }).unref?.();
      timers.set(knock._id, timer);
      tellKnock(knock);
      if (knock.groupId) pubsub.publish('newKnockToGroup', { knockId: knock._id }, { groupId: knock.groupId });
      return knock;
    },

    /** The receiver lets the knocker in: both end up in one voice group, each with a token. */
    accept(memberId: string, knockId: unknown) {
      const knock = knocks.get(String(knockId)) ?? refuse('This knock does not exist', 'NOT_FOUND');
      const ownGroup = groupOfMember(memberId);
      // The test for undefined matters: for a member without a group `ownGroup?._id` is undefined
      // and would equal the missing `groupId` of a knock at somebody else. Whoever is in the group
      // now may answer a knock at it.
      const mayAnswer = knock.receiverId === memberId || (knock.groupId !== undefined && ownGroup?._id === knock.groupId);
      if (!mayAnswer) refuse('This knock is not for you', 'FORBIDDEN');
      if (knock.state !== 'PENDING') refuse('This knock is no longer waiting', 'BAD_USER_INPUT');
      // Listed before anybody moves; the members of the resulting group are added when the news
      // goes out at the end.
      const concernedBefore = concerned(knock);
      settle(knock, 'ACCEPTED');
      // The knocker moves: out of any group they were in, into the receiver's (or a new) one.
      const knockersGroup = groupOfMember(knock.knockerId);
      // Say A shares a group with B and knocks at C, who has none. When C accepts, A leaves, the
      // old group closes because B is alone in it, and a new one opens for C and A. Leaving first
      // matters because groupOfMember returns the first group it finds.
      if (knockersGroup && knockersGroup !== ownGroup) leaveGroup(knockersGroup, knock.knockerId);
      let group = ownGroup;
      if (!group) {
        const id = newId('voice');
        const hallId = attendanceOf(NETWORKING_HALL_ID, memberId)?.hallId ?? NETWORKING_HALL_ID;
        group = { _id: id, hallId, name: '', topic: '', channelName: `channel-${id}-${randomBytes(4).toString('hex')}`, startTime: new Date(now()).toISOString(), tokens: new Map() };
        voiceGroups.set(id, group);
        issueToken(group, memberId);
      }
      issueToken(group, knock.knockerId);
      pubsub.publish('newAttendeeOnGroup', { groupId: group._id, memberId: knock.knockerId }, { groupId: group._id });
      pubsub.publish('knockAccepted', { knockId: knock._id });
      tellKnock(knock, [...concernedBefore, ...group.tokens.keys()]);
      return group;
    },

    decline(memberId: string, knockId: unknown) {
      const knock = knocks.get(String(knockId)) ?? refuse('This knock does not exist', 'NOT_FOUND');
      const ownGroup = groupOfMember(memberId);
      // As in accept, a missing `groupId` must not match a member without a group. Declining
      // leaves groups and tokens as they are.
      if (knock.receiverId !== memberId && !(knock.groupId && ownGroup?._id === knock.groupId)) refuse('This knock is not for you', 'FORBIDDEN');
      if (knock.state !== 'PENDING') refuse('This knock is no longer waiting', 'BAD_USER_INPUT');
      settle(knock, 'DECLINED');
      tellKnock(knock);
      return knock;
    },

    cancel(memberId: string, knockId: unknown) {
      const knock = knocks.get(String(knockId)) ?? refuse('This knock does not exist', 'NOT_FOUND');
      if (knock.knockerId !== memberId) refuse('Only the knocker can withdraw a knock', 'FORBIDDEN');
      if (knock.state !== 'PENDING') refuse('This knock is no longer waiting', 'BAD_USER_INPUT');
      settle(knock, 'CANCELLED');
      tellKnock(knock);
      return knock;
    },

    exitGroup(memberId: string, groupId: unknown) {
      const group = voiceGroups.get(String(groupId)) ?? refuse('This group has closed', 'NOT_FOUND');
      if (!group.tokens.has(memberId)) refuse('You are not in this group', 'FORBIDDEN');
      leaveGroup(group, memberId);
      // If this exit closed the group, the returned object is out of the store and its tokens are
      // empty.
      return group;
    },

    rename(memberId: string, groupId: unknown, name: unknown) {
      const group = voiceGroups.get(String(groupId)) ?? refuse('This group has closed', 'NOT_FOUND');
      if (!group.tokens.has(memberId)) refuse('You are not in this group', 'FORBIDDEN');
      const trimmed = typeof name === 'string' ? name.trim() : '';
      // Trimming comes first, so a name of blanks is refused and the limit of 60 applies to the
      // text that is stored.
      if (!trimmed) refuse('Give the room a name', 'BAD_USER_INPUT');
      if (trimmed.length > 60) refuse('A room name has at most 60 characters', 'BAD_USER_INPUT');
      group.name = trimmed;
      pubsub.publish('updateGroupName', { groupId: group._id, name: trimmed }, { groupId: group._id });
      return group;
    },

    /** How long knocks made from now on wait; tests shorten it (and put it back) at run time. */
    knockTimeoutMs: () => knockTimeout,
    setKnockTimeoutMs(ms: number) {
      knockTimeout = ms;
    },

    close() {
      // Knocks still waiting keep the state PENDING; it is their time-outs that are dropped.
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}

export type SocialHallStore = ReturnType<typeof createSocialHallStore>;

/** Lets tests on this machine shorten the knock time-out of a running sandbox, then put it back. */
export function knockTimeoutRoute(store: SocialHallStore): RouteHandler {
  return async (req, res, url) => {
    if (url.pathname !== KNOCK_TIMEOUT_PATH) return false;
    // Comes before the look at the method, so reading the time-out from another machine is refused
    // too.
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'The knock time-out is only changed from this machine' });
      return true;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, { ms: store.knockTimeoutMs() });
      return true;
    }
    if (req.method !== 'PUT') {
      sendJson(res, 405, { error: true, message: 'GET or PUT the knock time-out' });
      return true;
    }
    // A body that cannot be read counts as an empty object, which leaves `ms` undefined and ends
    // in the 400 below.
    const body = await readJsonObject(req).catch(() => ({}) as Record<string, unknown>);
    const ms = body.ms;
    // Whole numbers from 1 to 600000 pass; 0, 1.5, 600001 and the string "500" do not. The store's
    // setter takes what it is given, so the range is kept here.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > LONGEST_KNOCK_TIMEOUT_MS) {
      sendJson(res, 400, { error: true, message: `Give ms as a whole number from 1 to ${LONGEST_KNOCK_TIMEOUT_MS}` });
      return true;
    }
    const previous = store.knockTimeoutMs();
    store.setKnockTimeoutMs(ms);
    sendJson(res, 200, { ms, previous });
    return true;
  };
}
