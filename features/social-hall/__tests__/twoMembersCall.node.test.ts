/*
 * Runs two signed-in members, each in a React tree of their own, against one sandbox server, and
 * checks what a knock, an accept, a mute, a leave and a cut voice connection do on both sides.
 * signIn mounts a tree and hands out a Member, whose functions read the newest hall context and
 * notices. The tests act through that context, then poll with until, because changes reach the
 * other member over subscriptions and the voice channel, not with the call's own promise. The
 * server's side is read directly from world, which is new for each test, as is the list of members
 * to unmount.
 */
import { ApolloProvider } from '@apollo/client';
import { configureStore } from '@reduxjs/toolkit';
import { createElement, useContext, type FunctionComponent, type ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import WebSocket from 'ws';

import type { GraphQLSession } from '@/api/createGraphQLSession';
import { UserContext, type CurrentUser } from '@/app/contexts';
import { notificationsReducer } from '@/app/notices/notificationsReducer';
import { createSignallingVoiceEngine, voiceChannelUrl } from '@/platform/voice/signallingVoiceEngine';
import type { CreateVoiceEngine } from '@/platform/voice';
import { NETWORKING_HALL_ID } from '@/sandbox/graphql/socialHall';
import { startGraphQLSandbox, type GraphQLSandbox } from '@/sandbox/testing/graphqlSandbox';

import { SocialHallContext, type SocialHallContextValue } from '../SocialHallContext';
import { SocialHallProvider } from '../SocialHallProvider';

// The trees run on real time against the sandbox, outside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

// Their children come as createElement's third argument.
const Apollo = ApolloProvider as FunctionComponent<{ client: GraphQLSession['client']; children?: ReactNode }>;
const Store = StoreProvider as FunctionComponent<{ store: ReturnType<typeof configureStore>; children?: ReactNode }>;

/**
 * hall and notices are functions so that every call reads the current value; a result kept across
 * an await stays at the render it came from. offline is the very array the engine's listener
 * pushes into.
 */
interface Member {
  id: string;
  hall: () => SocialHallContextValue;
  notices: () => { message: string; type?: string }[];
  /** Remote members the member's engine saw leave the channel, by uid. */
  offline: number[];
  renderer: ReactTestRenderer;
}

let world: GraphQLSandbox;
const members: Member[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Bound before the spy goes in: calling console.error from inside the mock would call the mock
  // again without end.
  const report = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) report(...args);
  });
  world = await startGraphQLSandbox();
});

afterEach(async () => {
  // splice(0) empties the shared list and hands over its members in one step, so the next test
  // starts with none. The trees unmount before the server closes, while their connections still
  // have a server to end against.
  members.splice(0).forEach((member) => member.renderer.unmount());
  await world.close();
  jest.restoreAllMocks();
});

/**
 * Reads every 20 ms and returns the first value that ok accepts. With the default Boolean,
 * undefined, '' and 0 mean "keep waiting", so a wait for zero or for undefined needs an ok of its
 * own. The deadline is looked at only after a failed check, so read runs at least once. An error
 * thrown by read ends the wait at once.
 */
async function until<T>(what: string, read: () => T, ok: (value: T) => boolean = Boolean, timeoutMs = 8_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}; last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** One member's signed-in tree: the app's GraphQL client, the notices store and the hall provider on the web engine. */
async function signIn(id: string): Promise<Member> {
  const session: GraphQLSession = world.signIn(id);
  const store = configureStore({ reducer: { notifications: notificationsReducer } });
  const offline: number[] = [];
  // The provider calls this when it wants an engine. The listener is attached before the engine is
  // handed over, so departures are recorded from the start.
  const createEngine: CreateVoiceEngine = () => {
    const engine = createSignallingVoiceEngine({ url: voiceChannelUrl(world.sandbox.url), webSocketImpl: WebSocket });
    engine.on('userOffline', (uid) => offline.push(uid));
    return engine;
  };
  let latest: SocialHallContextValue | undefined;
  // Renders nothing; it only copies the context out of the tree each time the value changes, which
  // lets the test call the hall's functions from outside React.
  const Probe = () => {
    latest = useContext(SocialHallContext);
    return null;
  };
  const user = { _id: id, SocialHallTCAccepted: true } as CurrentUser;
  const wrap = (children: ReactNode) =>
    createElement(
      Apollo,
      { client: session.client },
      createElement(Store, { store }, createElement(UserContext.Provider, { value: user }, createElement(SocialHallProvider, { createEngine, voiceAppId: 'sandbox' }, children))),
    );
  const renderer = create(wrap(createElement(Probe)));
  // Waits until the server counts a listener for this member. A knock published before that could
  // pass the member by, and the test would then time out for the wrong reason.
  await until(`${id}'s knock subscription`, () => world.graphql.pubsub.listenerCount('knockUpdates', { memberId: id }), (count) => count > 0);
  const member: Member = { id, hall: () => latest!, notices: () => store.getState().notifications, offline, renderer };
  members.push(member);
  return member;
}

test('a knock accepted puts both members in one channel; a failed server leave still leaves the channel', async () => {
  const ada = await signIn('member-ada');
  const ben = await signIn('member-ben');
  expect(await ada.hall().init(NETWORKING_HALL_ID)).toEqual(expect.any(String));
  // The id of Ben's attendance is what Ada's knock is addressed to, not his member id.
  const bensAttendance = await ben.hall().init(NETWORKING_HALL_ID);

  // Ada knocks; Ben's client hears of it over knockUpdates and shows it.
  expect(await ada.hall().knock({ hallAttendeeId: bensAttendance })).toBe(true);
  // A list not there yet counts as empty, so the wait goes on until exactly one knock is shown.
  const [waiting] = await until('the knock at Ben', () => ben.hall().activeIncomingKnocks ?? [], (list) => list.length === 1);
  expect(waiting.knockerUser?._id).toBe('member-ada');
  await until('Ada’s outgoing knock', () => ada.hall().activeKnocks ?? [], (list) => list.length === 1);

  // Ben lets her in: both get the group and join its channel on the stand-in.
  expect(await ben.hall().acceptKnock(waiting._id)).toBe(true);
  const channel = await until('Ada’s group', () => ada.hall().activeCall?.channelName);
  // Kept while the call is up, for the lookup on the server at the end of the test.
  const groupId = ada.hall().activeCall?._id;
  expect(await until('Ben’s group', () => ben.hall().activeCall?.channelName)).toBe(channel);
  // Sorted because the two may join in either order; the joined string then has one form to
  // compare.
  await until('both in the channel', () => world.graphql.voiceChannels.members(channel!).map((member) => member.userAccount).sort(), (list) => list.join() === 'member-ada,member-ben');
  // A missing list would join as an empty piece, such as ',0', so '0,0' is reached only when both
  // lists exist and are empty.
  await until('the knock to leave both lists', () => [ada.hall().activeKnocks?.length, ben.hall().activeIncomingKnocks?.length], (counts) => counts.join() === '0,0');

  // Ada mutes: Ben's client lists her.
  await ada.hall().toggleMuteCall();
  await until('Ada in Ben’s muted list', () => ben.hall().mutedUsers, (list) => list.join() === 'member-ada');
  expect(ada.hall()).toMatchObject({ isMuted: true, mutedUsers: ['member-ada'] });

  // The server refuses the leave: the channel is left all the same, and Ada is told.
  world.graphql.failures.plan('exitFromGroup', 'The group could not be left');
  // The planned failure is used up by this leave; the second leave further down goes through.
  await ada.hall().leaveCall();
  // Read without until: the channel must already be left when leaveCall resolves, even though the
  // server refused.
  expect(world.graphql.voiceChannels.channelsOf('member-ada')).toEqual([]);
  expect(ada.notices()).toEqual([expect.objectContaining({ message: 'The group could not be left', type: 'primary' })]);
  expect(ada.hall()).toMatchObject({ isMuted: false, mutedUsers: [], callStartTime: 0 });
  // Ben's engine saw her go, and the stand-in keeps Ben alone in the channel.
  await until('Ada offline for Ben', () => ben.offline.length, (count) => count === 1);
  expect(world.graphql.voiceChannels.members(channel!).map((member) => member.userAccount)).toEqual(['member-ben']);

  // Once the server takes the leave, the group closes and Ben's call ends too.
  await ada.hall().leaveCall();
  // The refused leave kept the group open on the server, so this second one still has a group to
  // close. Ben does nothing himself; his call ends because the group is gone.
  await until('Ben’s group to close', () => ben.hall().activeCall, (group) => group === undefined);
  await until('the channel to empty', () => world.graphql.voiceChannels.members(channel!).length, (count) => count === 0);
  expect(world.graphql.socialHall.voiceGroup(groupId)).toBeUndefined();
});

test('a voice connection cut and restored is joined to the channel again with the member still in the call, muted as before', async () => {
  const ada = await signIn('member-ada');
  const ben = await signIn('member-ben');
  await ada.hall().init(NETWORKING_HALL_ID);
  const bensAttendance = await ben.hall().init(NETWORKING_HALL_ID);
  await ada.hall().knock({ hallAttendeeId: bensAttendance });
  const [waiting] = await until('the knock at Ben', () => ben.hall().activeIncomingKnocks ?? [], (list) => list.length === 1);
  await ben.hall().acceptKnock(waiting._id);
  const channel = await until('Ada’s group', () => ada.hall().activeCall?.channelName);
  // Both must be in before the cut, or Ada's return could not be told from her first join.
  await until('both in the channel', () => world.graphql.voiceChannels.members(channel!).length, (count) => count === 2);
  await ada.hall().toggleMuteCall();

  world.graphql.voiceChannels.cut('member-ada', 1_500);
  // Checked right after the cut, so the wait below cannot pass on the old connection's state.
  // While she is away, find gives undefined and so does ?.muted, so that wait needs her both
  // present and muted.
  expect(world.graphql.voiceChannels.channelsOf('member-ada')).toEqual([]);
  // Back in the channel first, then muted again as she was.
  await until('Ada back in the channel, muted', () => world.graphql.voiceChannels.members(channel!).find((member) => member.userAccount === 'member-ada')?.muted);
  expect(ada.hall()).toMatchObject({ activeCall: expect.objectContaining({ channelName: channel }), isMuted: true });
  // The cut and the return stay silent: no notice is shown to her.
  expect(ada.notices()).toEqual([]);
  // Losing the voice connection took her out of the channel only; the server kept her in the group
  // throughout.
  expect(world.graphql.socialHall.groupOfMember('member-ada')?.channelName).toBe(channel);
});
