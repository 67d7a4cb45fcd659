/*
 * Covers the social hall from knock to voice channel at two levels. The first block drives a bare
 * hall store and listens to what it publishes; the second starts the whole sandbox, forms a group
 * through GraphQL and joins its channel with the signalling voice engine over a real WebSocket.
 * The path is the same in both: members join the hall, one knocks at the other's attendance id,
 * the receiver accepts, and each member of the new group gets a token of their own. Several tests
 * wait on real timers, so the durations in them depend on each other.
 */
import WebSocket from 'ws';

import { AcceptKnockDocument, KnockDocument, UserActiveSocialHallGroupDocument, JoinSocialHallDocument } from '@/api/ApiContract';
import { createSignallingVoiceEngine, voiceChannelUrl } from '@/platform/voice/signallingVoiceEngine';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { createPubSub, type PubSub } from '../pubsub';
import { createSocialHallStore, NETWORKING_HALL_ID, type SocialHallStore } from '../socialHall';

/** Every message of one field that reaches a member, as `[memberId, payload]`. */
function collect(pubsub: PubSub, field: string, memberIds: string[]) {
  // The array is returned while still empty and fills up later, because the loops run in the
  // background and nobody awaits them. A test must let the event loop turn before comparing it.
  const heard: [string, unknown][] = [];
  for (const memberId of memberIds) {
    const stream = pubsub.listen(field, { memberId });
    void (async () => {
      for await (const payload of stream) heard.push([memberId, payload]);
    })();
  }
  return heard;
}

/**
 * Promise callbacks that are already queued run before a zero timeout fires, which gives published
 * messages time to reach the loops above.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the hall store', () => {
  let pubsub: PubSub;
  let hall: SocialHallStore;
  const attendance: Record<string, string> = {};

  beforeEach(() => {
    pubsub = createPubSub();
    // A time-out of 50 ms is short enough for one test to wait out. It is also the time within
    // which the other tests must deal with a waiting knock.
    hall = createSocialHallStore({ pubsub, knockTimeoutMs: 50 });
    // A knock at a person names the attendance and not the member, so the id that join answers is
    // kept under each name.
    for (const member of ['ada', 'ben', 'cy', 'dee', 'eve']) attendance[member] = hall.join(NETWORKING_HALL_ID, member)._id;
  });
  afterEach(() => hall.close());

  test.each([
    ['declined by the receiver', (id: string) => hall.decline('ben', id), 'DECLINED'],
    ['withdrawn by the knocker', (id: string) => hall.cancel('ada', id), 'CANCELLED'],
  ])('a knock %s reaches both members and leaves both lists', async (_, end, event) => {
    // Cy listens too but takes no part in the knock. Cy's absence from the expected list shows
    // that only the two members concerned hear of it.
    const heard = collect(pubsub, 'knockUpdates', ['ada', 'ben', 'cy']);
    const knock = hall.knockAt('ada', { hallAttendeeId: attendance.ben });
    expect(hall.incomingKnocks('ben').map((entry) => entry._id)).toEqual([knock._id]);
    end(knock._id);
    await tick();
    expect(heard).toEqual([
      ['ada', { _id: knock._id, event: 'PENDING' }],
      ['ben', { _id: knock._id, event: 'PENDING' }],
      ['ada', { _id: knock._id, event }],
      ['ben', { _id: knock._id, event }],
    ]);
    expect([hall.ownKnocks('ada'), hall.incomingKnocks('ben')]).toEqual([[], []]);
  });

  test('an unanswered knock times out on the server', async () => {
    const heard = collect(pubsub, 'knockUpdates', ['ada', 'ben']);
    const knock = hall.knockAt('ada', { hallAttendeeId: attendance.ben });
    // Waits 80 ms, safely past the 50 ms of the store.
    await new Promise((resolve) => setTimeout(resolve, 80));
    // The first two entries are the PENDING pair, so the slice leaves just the pair sent by the
    // time-out.
    expect(heard.slice(2)).toEqual([
      ['ada', { _id: knock._id, event: 'TIMEOUT' }],
      ['ben', { _id: knock._id, event: 'TIMEOUT' }],
    ]);
    expect(() => hall.accept('ben', knock._id)).toThrow('This knock is no longer waiting');
  });

  // The attempts are functions because this table is built before beforeEach has made a hall or
  // filled attendance. In the case of four knocks, those at Ben, Cy and Dee are accepted and the
  // one at Eve throws.
  test.each([
    ['at oneself', () => hall.knockAt('ada', { hallAttendeeId: attendance.ada }), 'You cannot knock at yourself'],
    ['at nobody', () => hall.knockAt('ada', {}), 'Knock at one member or one group'],
    ['twice at the same member', () => [0, 1].map(() => hall.knockAt('ada', { hallAttendeeId: attendance.ben })), 'You already knocked there'],
    ['a fourth time at once', () => ['ben', 'cy', 'dee', 'eve'].map((member) => hall.knockAt('ada', { hallAttendeeId: attendance[member] })), 'You can knock at 3 users or groups at the same time'],
    ['answered by somebody else', () => hall.accept('cy', hall.knockAt('ada', { hallAttendeeId: attendance.ben })._id), 'This knock is not for you'],
    ['withdrawn by somebody else', () => hall.cancel('ben', hall.knockAt('ada', { hallAttendeeId: attendance.ben })._id), 'Only the knocker can withdraw a knock'],
  ])('a knock %s is refused', (_, attempt, message) => {
    expect(attempt).toThrow(message);
  });

  test('an accepted knock makes one group with a token for each; a knock at the group adds the knocker', () => {
    const group = hall.accept('ben', hall.knockAt('ada', { hallAttendeeId: attendance.ben })._id);
    // The receiver comes first and the knocker second. The destructuring below relies on that
    // order to tell the two tokens apart.
    expect([...group.tokens.keys()]).toEqual(['ben', 'ada']);
    const [benToken, adaToken] = [...group.tokens.values()];
    expect(benToken).not.toBe(adaToken);
    // A token leads back to one member and one channel, which is what the voice channel checks
    // when someone joins.
    expect(hall.voiceGrant(adaToken)).toEqual({ memberId: 'ada', channelName: group.channelName });

    const atGroup = hall.knockAt('cy', { groupId: group._id });
    // A knock at a group waits with the members already in it, so Ada can let Cy in.
    expect(hall.incomingKnocks('ada').map((knock) => knock._id)).toEqual([atGroup._id]);
    hall.accept('ada', atGroup._id);
    // Must be the very same group object: accepting Cy extends the group and does not start
    // another.
    expect(hall.groupOfMember('cy')).toBe(group);
  });

  test('a group left with one member closes: no group for the last one, and the closing is published', async () => {
    const group = hall.accept('ben', hall.knockAt('ada', { hallAttendeeId: attendance.ben })._id);
    // Kept now because the token is tried again once the group is gone.
    const adaToken = group.tokens.get('ada')!;
    const quits: unknown[] = [];
    const closed: unknown[] = [];
    // Both listeners start before exitGroup, so they are in place when the events are published.
    void (async () => {
      for await (const payload of pubsub.listen('quitAttendeeOnGroup', { groupId: group._id })) quits.push(payload);
    })();
    void (async () => {
      for await (const payload of pubsub.listen('groupClosed')) closed.push(payload);
    })();
    hall.exitGroup('ada', group._id);
    await tick();
    expect([hall.groupOfMember('ben'), hall.groupOfMember('ada'), hall.voiceGroup(group._id)]).toEqual([undefined, undefined, undefined]);
    expect(hall.voiceGrant(adaToken)).toBeUndefined();
    // Ada's exit causes two messages on the same field: first who left, then that the group has
    // closed, which names no member.
    expect(quits).toEqual([{ groupId: group._id, memberId: 'ada' }, { groupId: group._id, closed: true }]);
    expect(closed).toEqual([{ groupId: group._id, hallId: NETWORKING_HALL_ID }]);
  });
});

describe('the voice-channel stand-in', () => {
  let world: GraphQLSandbox;
  beforeEach(async () => {
    world = await startGraphQLSandbox();
  });
  afterEach(() => world.close());

  /** Ada knocks at Ben and he lets her in: both groups as each of them is answered. */
  async function meetInAGroup() {
    const ada = world.signIn('member-ada');
    const ben = world.signIn('member-ben');
    await ada.client.mutate({ mutation: JoinSocialHallDocument, variables: { socialHallId: NETWORKING_HALL_ID, socialHallTCAccepted: true } });
    const joined = await ben.client.mutate({ mutation: JoinSocialHallDocument, variables: { socialHallId: NETWORKING_HALL_ID, socialHallTCAccepted: true } });
    // The knock goes to the attendance id from Ben's own join, so he must be in the hall before
    // Ada can knock.
    const knock = await ada.client.mutate({ mutation: KnockDocument, variables: { hallAttendeeId: joined.data?.joinSocialHall?._id } });
    const accepted = await ben.client.mutate({ mutation: AcceptKnockDocument, variables: { knockId: knock.data?.knock?._id ?? '' }, fetchPolicy: 'no-cache' });
    const bens = accepted.data!.acceptKnock!;
    // Only Ben was answered by acceptKnock, so Ada asks for her group herself. The token in an
    // answer belongs to the member who asked.
    const adas = (await ada.client.query({ query: UserActiveSocialHallGroupDocument, fetchPolicy: 'no-cache' })).data.userActiveSocialHallGroup!;
    return { adas, bens };
  }

  test('admits a member only with their own token for that channel', async () => {
    const { adas, bens } = await meetInAGroup();
    expect(adas.channelName).toBe(bens.channelName);
    expect(adas.token).not.toBe(bens.token);

    const engine = createSignallingVoiceEngine({ url: voiceChannelUrl(world.sandbox.url), webSocketImpl: WebSocket });
    // A token is bound to both member and channel. Ben's token fails under Ada's account, and
    // Ada's own token fails for another channel.
    await expect(engine.joinChannelWithUserAccount(bens.token!, bens.channelName!, 'member-ada')).rejects.toThrow('This token does not admit you to this channel');
    await expect(engine.joinChannelWithUserAccount(adas.token!, 'another-channel', 'member-ada')).rejects.toThrow('This token does not admit you to this channel');
    await engine.joinChannelWithUserAccount(adas.token!, adas.channelName!, 'member-ada');
    expect(world.graphql.voiceChannels.members(adas.channelName!)).toEqual([{ uid: expect.any(Number), userAccount: 'member-ada', muted: false }]);
    // Tests on this machine can ask over HTTP which channels a member is in.
    const channelsOf = async (account: string) => (await (await fetch(`${world.sandbox.url}/sandbox/voice/channels?account=${account}`)).json()).channels;
    expect(await channelsOf('member-ada')).toEqual([adas.channelName]);
    // Ben is in the group and holds a token but has not joined, and the channel lists only those
    // who have.
    expect(await channelsOf('member-ben')).toEqual([]);
    await engine.leaveChannel();
    expect(await channelsOf('member-ada')).toEqual([]);
    await engine.destroy();
  });

  test.each([
    ['stays open', false, ['reconnecting', 'connected'], ['member-ada']],
    ['closes meanwhile', true, ['reconnecting', 'failed'], []],
  ])('a member whose voice connection is cut while their group %s goes %j: joined again, or given up on a refused join', async (_, groupCloses, states, inChannel) => {
    const { adas } = await meetInAGroup();
    const engine = createSignallingVoiceEngine({ url: voiceChannelUrl(world.sandbox.url), webSocketImpl: WebSocket });
    const seen: string[] = [];
    // Listening starts before the first join, yet the expected states begin with reconnecting, so
    // that join is not meant to report a change.
    engine.on('connectionStateChanged', (state) => seen.push(state));
    await engine.joinChannelWithUserAccount(adas.token!, adas.channelName!, 'member-ada');

    const cut = await fetch(`${world.sandbox.url}/sandbox/voice/cut?account=member-ada&ms=300`, { method: 'POST' });
    expect(cut.status).toBe(200);
    // The server must drop the member at once, before the engine has had time to come back.
    expect(world.graphql.voiceChannels.channelsOf('member-ada')).toEqual([]);
    // Ben's exit leaves one member, which closes the group and voids Ada's token. It has to happen
    // before the engine joins again, so that this join is refused and the state ends at failed.
    if (groupCloses) world.graphql.socialHall.exitGroup('member-ben', adas._id);
    const deadline = Date.now() + 8_000;
    // Looks every 20 ms until two states have arrived. After 8 seconds it gives up, and the
    // comparison below then shows what was seen.
    while (seen.length < 2 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual(states);
    expect(world.graphql.voiceChannels.members(adas.channelName!).map((member) => member.userAccount)).toEqual(inChannel);
    await engine.destroy();
  });

  // One bad value in each case: a cut that is far too long, a cut without an account, a time-out
  // of zero, and a number sent as text.
  test.each([
    ['/sandbox/voice/cut?account=member-ada&ms=600000', 'POST', undefined],
    ['/sandbox/voice/cut?ms=100', 'POST', undefined],
    ['/sandbox/social-hall/knock-timeout', 'PUT', { ms: 0 }],
    ['/sandbox/social-hall/knock-timeout', 'PUT', { ms: '5000' }],
  ])('the test switches refuse %s without a sound value', async (path, method, body) => {
    const answer = await fetch(`${world.sandbox.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) });
    expect(answer.status).toBe(400);
    // A refused request must leave the setting alone, and 120,000 ms is what the server starts
    // with.
    expect((await (await fetch(`${world.sandbox.url}/sandbox/social-hall/knock-timeout`)).json()).ms).toBe(120_000);
  });

  test('a shorter knock time-out set at run time applies to knocks made from then on and is put back', async () => {
    const put = (ms: number) =>
      fetch(`${world.sandbox.url}/sandbox/social-hall/knock-timeout`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) }).then((answer) => answer.json());
    // Made before the change, so this knock keeps the time-out of 120,000 ms.
    const waitingBefore = world.graphql.socialHall.knockAt('member-cy', { hallAttendeeId: world.graphql.socialHall.join(NETWORKING_HALL_ID, 'member-dee')._id });
    expect(await put(50)).toEqual({ ms: 50, previous: 120_000 });
    const quick = world.graphql.socialHall.knockAt('member-ada', { hallAttendeeId: world.graphql.socialHall.join(NETWORKING_HALL_ID, 'member-ben')._id });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // After 100 ms the knock made under 50 ms has run out and the older one still waits. Both
    // states are read from the objects that knockAt returned, which the store updates in place.
    expect([quick.state, waitingBefore.state]).toEqual(['TIMEOUT', 'PENDING']);
    // The answer names the value it replaced, here 50, so a caller can put the earlier setting
    // back.
    expect(await put(120_000)).toEqual({ ms: 120_000, previous: 50 });
  });
});
