/*
 * Runs the hall provider against a fake hall server and a recorded voice engine, and checks what
 * reaches the context, what was sent and which notices were shown. A test changes what the server
 * would answer, then publishes a knock event or runs an action, since the provider changes its
 * group and knock lists only by refetching. The current context value is read through `hall()`,
 * which has to be called again after each step because every change yields a new value. The server
 * and the group answer are shared by the tests but rebuilt before each one, so counts of sent
 * operations start afresh.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { createHallServer, groupAnswer, renderHall, type HallServer } from '@/test/socialHallHarness';

import { SocialHallContext, type SocialHallContextValue } from '../SocialHallContext';
import { beforeSignOut } from '@/app/store/beforeSignOut';
import { LOGOUT } from '@/app/store/logoutAction';
import type { VoiceConnectionState } from '@/platform/voice';

import { CALL_CONNECTION_LOST_MESSAGE } from '../failureTexts';
import { LEAVE_GROUP_FAILED_MESSAGE } from '../SocialHallProvider';
import { ENGINE_PARAMETERS, MICROPHONE_REFUSED_MESSAGE } from '../useVoiceCall';

/**
 * A fixed instant, 1767261600000 in epoch milliseconds, so that a start time taken from the group
 * can be told apart from one taken from Date.now() at a knock or an accept.
 */
const GROUP_START = '2026-01-01T10:00:00.000Z';

let server: HallServer;
/** What the server answers for the member's group; tests move it on. */
let group: ReturnType<typeof groupAnswer>;

beforeEach(() => {
  // Both spies are undone by restoreAllMocks after each test. The warn spy matters for the failure
  // tests, because the provider logs a warning whenever an action is refused.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A null answer means the member is in no group, so a test begins outside a call unless it sets
  // another group before rendering.
  group = groupAnswer(null);
  server = createHallServer({
    // The answer is a function that reads `group` when a query arrives, so assigning the variable
    // later changes the next answer. Handing over the value itself would fix it at the null of the
    // setup.
    userActiveSocialHallGroup: () => group,
    joinSocialHall: () => ({ joinSocialHall: { __typename: 'HallAttendee', _id: 'attendee-1' } }),
    exitFromSocialHall: () => ({ exitFromSocialHall: { __typename: 'HallAttendee', _id: 'attendee-1' } }),
    knock: () => ({ knock: { __typename: 'KnockOutput', _id: 'knock-1', groupId: null } }),
    acceptKnock: () => ({ acceptKnock: { __typename: 'SocialGroup', _id: 'voice-1', token: 'token-1', channelName: 'channel-1' } }),
    cancelKnock: () => ({ cancelKnock: { __typename: 'KnockOutput', _id: 'knock-1', groupId: null } }),
    leaveGroup: () => ({ exitFromGroup: { __typename: 'SocialGroup', _id: 'voice-1' } }),
  });
});

afterEach(() => jest.restoreAllMocks());

/** The server now answers this group, and tells the client something changed. */
async function serverMoves(next: Parameters<typeof groupAnswer>[0]) {
  // The new answer has to be in place before the event goes out, because the provider refetches as
  // soon as the event arrives and would otherwise read the old group.
  group = groupAnswer(next);
  await act(async () => {
    // ACCEPTED refetches without touching the knock time, which the provider clears only for
    // DECLINED or for a TIMEOUT of a knock it lists as the member's own. A test can therefore move
    // the group and still check the time of an earlier knock.
    server.publish('knockUpdates', { knockUpdates: { __typename: 'KnockUpdate', _id: 'knock-1', event: 'ACCEPTED' } });
  });
}

/** Lets the fake server answer what was sent. */
const answered = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The provider clears the knock time on DECLINED whatever the knock's id is, so this works even
 * when the member's list of sent knocks is empty.
 */
const declined = () =>
  act(async () => {
    server.publish('knockUpdates', { knockUpdates: { __typename: 'KnockUpdate', _id: 'knock-1', event: 'DECLINED' } });
  });

/** Runs an action inside act and hands back what it resolved to. */
async function run<T>(action: () => Promise<T>): Promise<T> {
  let result!: T;
  // State updates caused by the action are flushed before act resolves, so the `hall()` a test
  // calls next already shows them. The result is carried out through a variable because the act
  // callback returns nothing.
  await act(async () => {
    result = await action();
  });
  return result;
}

async function mounted(options?: Parameters<typeof renderHall>[1]) {
  const view = renderHall(server, options);
  // The queries and the subscription start only after the first draw. An event published before
  // the subscription is open would reach nobody, so every test that publishes relies on this wait.
  await waitFor(() => expect(server.openSubscriptions('knockUpdates')).toHaveLength(1));
  // The list is undefined until the own knocks query has answered, so an empty array proves the
  // answer is in. It also means that a test must let this query answer with no knocks at mount, or
  // the wait never ends.
  await waitFor(() => expect(view.hall().activeKnocks).toEqual([]));
  return view;
}

describe('outside a provider', () => {
  test('the default record answers without doing anything', async () => {
    let value: SocialHallContextValue | undefined;
    function Probe() {
      value = useContext(SocialHallContext);
      return null;
    }
    render(<Probe />);
    expect(value).toMatchObject({ callStartTime: 0, isMuted: false, mutedUsers: [], activeKnocks: undefined, activeIncomingKnocks: undefined, activeCall: undefined });
    // The default init resolves to an empty string, whereas the provider's own init resolves to
    // undefined when it is given no hall or when the join fails.
    await expect(value!.init('hall')).resolves.toBe('');
    await expect(Promise.all([value!.knock({ hallAttendeeId: 'a' }), value!.acceptKnock('k'), value!.cancelKnock('k')])).resolves.toEqual([false, false, false]);
  });
});

describe('the start', () => {
  test('the first pass asks nothing and carries the not-yet-answered values; right after, the queries and the knock subscription start and the answers reach the context', async () => {
    // The server has a group from the very start, so an undefined activeCall after the first pass
    // shows that nothing was asked yet, not that there was nothing to find.
    group = groupAnswer({});
    // Rendered directly, because `mounted` waits until the queries have run and the first pass
    // would be over.
    const view = renderHall(server);
    expect(server.sent).toEqual([]);
    expect(server.openSubscriptions('knockUpdates')).toEqual([]);
    expect(view.hall()).toMatchObject({ activeCall: undefined, activeKnocks: undefined, activeIncomingKnocks: undefined, callStartTime: 0 });

    await waitFor(() => expect(view.hall().activeCall?._id).toBe('voice-1'));
    // Compared as sets because the group can be read more than once: its watcher refetches it on
    // mounting, on top of the query's first read.
    expect(new Set(server.sent.map((operation) => operation.name))).toEqual(new Set(['userActiveKnocks', 'userActiveSocialHallGroup', 'userOwnKnocks']));
    expect(server.openSubscriptions('knockUpdates')).toHaveLength(1);
    // The start time is taken from the group by an effect, one pass after the group itself arrives.
    await waitFor(() => expect(view.hall()).toMatchObject({ activeKnocks: [], activeIncomingKnocks: [], callStartTime: Date.parse(GROUP_START) }));

    // A knock event still refetches all three.
    const counts = () => ['userActiveKnocks', 'userOwnKnocks', 'userActiveSocialHallGroup'].map((name) => server.sentOf(name).length);
    const before = counts();
    await serverMoves({});
    await waitFor(() => expect(counts().every((count, at) => count > before[at])).toBe(true));
  });
});

describe('callStartTime over event sequences', () => {
  test('a knocker keeps the time of the knock when the group arrives', async () => {
    const { hall } = await mounted();
    const before = Date.now();
    expect(await run(() => hall().knock({ hallAttendeeId: 'attendee-2' }))).toBe(true);
    await waitFor(() => expect(hall().callStartTime).toBeGreaterThanOrEqual(before));
    const knockTime = hall().callStartTime;
    // The group carries its own start time, yet the knock time is still held, and the provider
    // prefers any knock time other than 0 when it fixes the call's start.
    await serverMoves({ startTime: GROUP_START });
    await waitFor(() => expect(hall().activeCall?._id).toBe('voice-1'));
    expect(hall().callStartTime).toBe(knockTime);
  });

  test('the receiver takes the time of the accept', async () => {
    const { hall } = await mounted();
    // No event is published here: accepting refetches the group by itself, so the answer only has
    // to be ready beforehand.
    group = groupAnswer({ startTime: GROUP_START });
    const before = Date.now();
    expect(await run(() => hall().acceptKnock('knock-1'))).toBe(true);
    await waitFor(() => expect(hall().activeCall?._id).toBe('voice-1'));
    // The accept starts its refetches without awaiting them and sets the knock time right after.
    // The time is therefore in place before the group arrives and becomes the call's start instead
    // of GROUP_START.
    expect(hall().callStartTime).toBeGreaterThanOrEqual(before);
    expect(server.sentOf('userActiveKnocks').length).toBeGreaterThan(1);
  });

  test('a group that arrives with no knock of the member starts at its own start time', async () => {
    const { hall } = await mounted();
    await serverMoves({ startTime: GROUP_START });
    // With no knock the held time is 0, so the provider falls back to the group's startTime,
    // parsed to milliseconds.
    await waitFor(() => expect(hall().callStartTime).toBe(Date.parse(GROUP_START)));
  });

  test.each([
    ['declined', () => declined()],
    ['withdrawn', (hall: () => SocialHallContextValue) => run(() => hall().cancelKnock('knock-1'))],
  ])('a knock %s before any call resets the time to 0 and refetches', async (_, end) => {
    const { hall } = await mounted();
    await run(() => hall().knock({ groupId: 'voice-9' }));
    // The mount's read and the knock's refetch.
    await waitFor(() => expect(server.sentOf('userOwnKnocks')).toHaveLength(2));
    await waitFor(() => expect(hall().callStartTime).toBeGreaterThan(0));
    await answered();
    // Counted only after the earlier refetches were answered, so that a higher number can come
    // only from the way the knock ended.
    const ownBefore = server.sentOf('userOwnKnocks').length;
    await end(hall);
    await waitFor(() => expect(hall().callStartTime).toBe(0));
    await waitFor(() => expect(server.sentOf('userOwnKnocks').length).toBeGreaterThan(ownBefore));
  });

  test.each([
    ['PENDING', true],
    ['ACCEPTED', true],
    ['CANCELLED', true],
    ['TIMEOUT', true],
    ['DECLINED', false],
  ])('a knockUpdates message %s refetches all three lists; only DECLINED clears the knock time', async (event, keepsTime) => {
    // The server lists no knocks of the member here, which is why TIMEOUT keeps the time: the
    // provider finds no own knock with that id and only refetches. The next test covers a timeout
    // of a listed knock.
    const { hall } = await mounted();
    await run(() => hall().knock({ hallAttendeeId: 'attendee-2' }));
    await waitFor(() => expect(server.sentOf('userOwnKnocks')).toHaveLength(2));
    // A refetch still in flight would take the next one's place (the client sends one request at a time).
    await answered();
    const counts = () => ['userActiveKnocks', 'userOwnKnocks', 'userActiveSocialHallGroup'].map((name) => server.sentOf(name).length);
    const before = counts();
    await act(async () => {
      server.publish('knockUpdates', { knockUpdates: { __typename: 'KnockUpdate', _id: 'knock-1', event } });
    });
    // Exactly one more read of each can be expected because no group is active, so no group
    // watcher is mounted to add a read of its own.
    await waitFor(() => expect(counts()).toEqual(before.map((count) => count + 1)));
    expect(hall().callStartTime > 0).toBe(keepsTime);
  });

  test('the server timing out the member’s own knock tells them once and clears the knock time; the card then claims nothing', async () => {
    const waiting = {
      __typename: 'OutgoingKnock',
      _id: 'knock-1',
      createDate: '2026-01-01T10:00:00.000Z',
      receiverUser: { __typename: 'UserOutput', _id: 'member-ben', firstName: 'Ben', lastName: 'Okafor', profile: null },
      groupInfo: null,
    };
    // Empty at first because `mounted` waits for an empty list. The answer below reads this
    // variable on each query, so later assignments change what a refetch returns.
    let own: (typeof waiting)[] = [];
    server.answers.userOwnKnocks = () => ({ userOwnKnocks: { __typename: 'OutgoingKnockListPageOutput', count: own.length, data: own } });
    const { hall, notices } = await mounted();
    // Set before the knock, whose own refetch then brings the waiting knock into the context.
    own = [waiting];
    await run(() => hall().knock({ hallAttendeeId: 'attendee-2' }));
    // The timeout handler looks the knock up in the list last received, so the event may be
    // published only once the knock is in that list. Sent earlier, it would give no notice and
    // leave the time alone.
    await waitFor(() => expect(hall().activeKnocks).toHaveLength(1));
    expect(hall().callStartTime).toBeGreaterThan(0);

    own = [];
    const timedOut = () =>
      act(async () => {
        server.publish('knockUpdates', { knockUpdates: { __typename: 'KnockUpdate', _id: 'knock-1', event: 'TIMEOUT' } });
      });
    // The event is sent twice to show that the member is told once. By the second event the knock
    // has either left the list or is still there with its timeout already claimed, and neither
    // case adds a notice.
    await timedOut();
    await timedOut();
    await waitFor(() => expect(hall().activeKnocks).toEqual([]));
    expect(hall().callStartTime).toBe(0);
    expect(notices()).toEqual([expect.objectContaining({ message: 'Ben Okafor has not responded to your knock and knock has timed out..', type: 'error', closeIcon: 'close' })]);
    // Claims are kept by knock id for as long as the provider lives. The provider claimed this one
    // when the event came, so the card's countdown gets false and must stay silent.
    expect(hall().claimKnockTimeout('knock-1')).toBe(false);
    expect(server.sentOf('cancelKnock')).toEqual([]);
  });

  test('a knock that ends during a call leaves the call’s start alone', async () => {
    const { hall } = await mounted();
    await serverMoves({ startTime: GROUP_START });
    await waitFor(() => expect(hall().callStartTime).toBe(Date.parse(GROUP_START)));
    // This sets the knock time to now, and the decline and the withdrawal below set it back to 0.
    // None of it shows, because while the call's recorded group is the active one the context
    // hands out that call's start.
    await run(() => hall().knock({ hallAttendeeId: 'attendee-3' }));
    await declined();
    await run(() => hall().cancelKnock('knock-2'));
    expect(hall().callStartTime).toBe(Date.parse(GROUP_START));
  });

  test('when the server drops the group the call ends: channel left, mute state and time reset', async () => {
    const { hall, voice } = await mounted();
    await serverMoves({ startTime: GROUP_START });
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(1));
    await run(() => hall().toggleMuteCall());
    expect(hall().mutedUsers).toEqual(['member-ada']);
    // With the group gone, the provider renews its stored leave function before the effect that
    // calls it runs. That function then sees no active group, so it leaves the channel and resets
    // the state without sending leaveGroup.
    await serverMoves(null);
    await waitFor(() => expect(hall().activeCall).toBeUndefined());
    // The provider also runs its leave at mount, when there is no group yet. A count of one shows
    // that the earlier leave did not reach the engine.
    await waitFor(() => expect(voice.recorder.callsOf('leaveChannel')).toHaveLength(1));
    expect(hall()).toMatchObject({ callStartTime: 0, isMuted: false, mutedUsers: [] });
    // Nobody asked to leave: the server already dropped the group.
    expect(server.sentOf('leaveGroup')).toEqual([]);
  });
});

describe('hall membership and knock actions', () => {
  test('init sends the terms flag as it is now; leaving sends the joined hall only once one is joined', async () => {
    const { hall, rerenderUser } = await mounted();
    // No hall is joined yet, so leaving returns before anything is sent.
    await run(() => hall().leaveSocialHall());
    expect(server.sentOf('exitFromSocialHall')).toEqual([]);
    expect(await run(() => hall().init('hall-1'))).toBe('attendee-1');
    rerenderUser({ SocialHallTCAccepted: true });
    // The user's change gives the context a new init that holds the new flag, so `hall()` is read
    // again here. An init kept from before would still send false.
    await run(() => hall().init('hall-1'));
    expect(server.sentOf('joinSocialHall')).toEqual([
      { socialHallId: 'hall-1', socialHallTCAccepted: false },
      { socialHallId: 'hall-1', socialHallTCAccepted: true },
    ]);
    // Two joins of the same hall leave one subscription, since the hall id passed to the watcher
    // did not change.
    await waitFor(() => expect(server.openSubscriptions('subscribeSocialHall')).toEqual([{ socialHallId: 'hall-1' }]));
    await run(() => hall().leaveSocialHall());
    expect(server.sentOf('exitFromSocialHall')).toEqual([{ socialHallId: 'hall-1' }]);
  });

  test.each([
    ['taken', () => ({ exitFromSocialHall: { __typename: 'HallAttendee', _id: 'attendee-1' } }), 1],
    ['refused as not in the hall', () => new Error('You are not in this Social Hall'), 1],
    ['lost', () => new Error('Network request failed'), 2],
  ])('an exit %s is sent once per join (%d exits over two tab changes); a new join is left again', async (_, exitAnswer, exits) => {
    server.answers.exitFromSocialHall = exitAnswer;
    const { hall } = await mounted();
    await run(() => hall().init('hall-1'));
    // The membership mark is cleared before the exit is sent and set again only when the exit
    // fails for a reason other than not being in the hall. The second leave is thus sent only for
    // the lost request, which gives 1, 1 and 2 exits.
    await run(() => hall().leaveSocialHall());
    await run(() => hall().leaveSocialHall());
    expect(server.sentOf('exitFromSocialHall')).toHaveLength(exits);
    // A join sets the mark again whatever became of the last exit, so one further leave goes out
    // and the totals become 2, 2 and 3.
    await run(() => hall().init('hall-1'));
    await run(() => hall().leaveSocialHall());
    expect(server.sentOf('exitFromSocialHall')).toHaveLength(exits + 1);
  });

  test('actions without a target send nothing and resolve to false (init to nothing)', async () => {
    const { hall } = await mounted();
    const before = server.sent.length;
    // Empty strings count as missing ids, just like undefined and an empty target. Each action
    // returns before its mutation, so no notice or knock time can come of it either.
    expect(await run(() => Promise.all([hall().knock({}), hall().acceptKnock(''), hall().cancelKnock(undefined), hall().init('')]))).toEqual([false, false, false, undefined]);
    expect(server.sent.length).toBe(before);
  });

  test.each([
    ['knock', (hall: SocialHallContextValue) => hall.knock({ hallAttendeeId: 'attendee-2' })],
    ['acceptKnock', (hall: SocialHallContextValue) => hall.acceptKnock('knock-1')],
    ['cancelKnock', (hall: SocialHallContextValue) => hall.cancelKnock('knock-1')],
  ])('a refused %s shows the server’s words and resolves to false', async (name, action) => {
    // The case's name doubles as the operation whose answer is replaced, so it has to match the
    // server's key exactly.
    server.answers[name] = () => new Error('You can knock at 3 users or groups at the same time');
    const { hall, notices } = await mounted();
    expect(await run(() => action(hall()))).toBe(false);
    expect(notices()).toEqual([expect.objectContaining({ message: 'You can knock at 3 users or groups at the same time', type: 'primary' })]);
  });

  test('an accept that fails without the server’s words is still told', async () => {
    // An empty message leaves the provider nothing from the server to show. Accepting hands in a
    // fallback text for this; joining, knocking and withdrawing hand in none and would stay
    // silent.
    server.answers.acceptKnock = () => new Error('');
    const { hall, notices } = await mounted();
    expect(await run(() => hall().acceptKnock('knock-1'))).toBe(false);
    expect(notices()).toEqual([expect.objectContaining({ message: 'Letting them in failed. Please try again.', type: 'primary' })]);
  });

  test('a failed init shows the server’s words and resolves to nothing', async () => {
    server.answers.joinSocialHall = () => new Error('The hall is closed');
    const { hall, notices } = await mounted();
    expect(await run(() => hall().init('hall-1'))).toBeUndefined();
    expect(notices()).toEqual([expect.objectContaining({ message: 'The hall is closed', type: 'primary' })]);
  });

  test('the active group is watched by its id, and each group event refetches it', async () => {
    const { hall } = await mounted();
    const groupReads = () => server.sentOf('userActiveSocialHallGroup').length;
    // The baseline for the reads counted below. Moving the server to a group costs two: one for
    // the event and one for the watcher that mounts with the group.
    const atStart = groupReads();
    await serverMoves({ _id: 'voice-1' });
    await waitFor(() => expect(server.openSubscriptions('quitAttendeeOnGroup')).toEqual([{ groupId: 'voice-1' }]));
    expect(server.openSubscriptions('newAttendeeOnGroup')).toEqual([{ groupId: 'voice-1' }]);
    expect(server.openSubscriptions('updateGroupName')).toEqual([{ groupId: 'voice-1' }]);
    // The knockUpdates refetch, then the watcher's own one when it mounts; let both be answered.
    await waitFor(() => expect(groupReads()).toBe(atStart + 2));
    await answered();
    const before = groupReads();
    await act(async () => {
      // The payload is never read: any message on the three group subscriptions only makes the
      // watcher refetch the group.
      server.publish('updateGroupName', { updateGroupName: 'renamed' });
    });
    await waitFor(() => expect(groupReads()).toBe(before + 1));
    await answered();
    // The watcher stays mounted and receives another group id, so its subscriptions must move from
    // voice-1 to voice-2 rather than add to the old ones.
    await serverMoves({ _id: 'voice-2', channelName: 'channel-2', token: 'token-2' });
    await waitFor(() => expect(server.openSubscriptions('quitAttendeeOnGroup')).toEqual([{ groupId: 'voice-2' }]));
    expect(hall().activeCall?._id).toBe('voice-2');
  });
});

describe('the voice call', () => {
  test('one join per channel and token; a late token still joins; a new group leaves the old channel first', async () => {
    const { voice } = await mounted();
    // A group without a token can't be joined yet. Sending it twice shows that repeated answers
    // without a token start nothing either.
    await serverMoves({ token: null });
    await serverMoves({ token: null });
    expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toEqual([]);
    await serverMoves({ token: 'token-1' });
    // The same channel and token arrive in a fresh answer, which must not cause a second join.
    await serverMoves({ token: 'token-1' });
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toEqual([['token-1', 'channel-1', 'member-ada']]));
    // The second token-1 refetch may still be out; let it be answered before the group moves.
    await answered();
    await serverMoves({ _id: 'voice-2', channelName: 'channel-2', token: 'token-2' });
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(2));
    // Only joins and leaves are kept, so the check is about their order and does not depend on the
    // engine's other calls.
    const steps = voice.recorder.calls.map((call) => call.method).filter((method) => method === 'leaveChannel' || method === 'joinChannelWithUserAccount');
    expect(steps).toEqual(['joinChannelWithUserAccount', 'leaveChannel', 'joinChannelWithUserAccount']);
    expect(voice.recorder.callsOf('joinChannelWithUserAccount')[1]).toEqual(['token-2', 'channel-2', 'member-ada']);
    expect(voice.recorder.callsOf('setDefaultAudioRouteToSpeakerphone')).toEqual([[true], [true]]);
  });

  test('the muted list follows own switches and remote events, one entry per mute', async () => {
    const { hall, voice } = await mounted();
    await serverMoves({});
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(1));
    await run(() => hall().toggleMuteCall());
    expect(hall()).toMatchObject({ isMuted: true, mutedUsers: ['member-ada'] });
    await run(() => hall().toggleMuteCall());
    expect(hall()).toMatchObject({ isMuted: false, mutedUsers: [] });
    expect(voice.recorder.callsOf('muteLocalAudioStream')).toEqual([[true], [false]]);

    const remote = async (uid: number, muted: boolean) => {
      await act(async () => voice.fire('userMuteAudio', uid, muted));
      // Remote events carry a numeric uid while the muted list holds member ids, so the id has to
      // be looked up. Waiting for that lookup keeps the events from overtaking one another.
      await waitFor(() => expect(voice.recorder.callsOf('getUserInfoByUid').at(-1)).toEqual([uid]));
    };
    // An unmute from somebody who was never listed must leave the list as it is.
    await remote(8, false);
    expect(hall().mutedUsers).toEqual([]);
    await remote(7, true);
    await remote(7, true);
    await waitFor(() => expect(hall().mutedUsers).toEqual(['member-ben', 'member-ben']));
    // Two mute events put member-ben in the list twice, and one unmute takes out a single entry,
    // so he still counts as muted.
    await remote(7, false);
    await waitFor(() => expect(hall().mutedUsers).toEqual(['member-ben']));
  });

  test('leaving leaves the channel and resets the mute state even when the server refuses, and says so', async () => {
    server.answers.leaveGroup = () => new Error('');
    const { hall, voice, notices } = await mounted();
    await serverMoves({});
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(1));
    await run(() => hall().toggleMuteCall());
    // The channel is left before the server is asked, so a refusal comes too late to keep the call
    // or the mute state alive on the device.
    await run(() => hall().leaveCall());
    expect(voice.recorder.callsOf('leaveChannel')).toHaveLength(1);
    expect(server.sentOf('leaveGroup')).toEqual([{ groupId: 'voice-1' }]);
    // The refusal skips the refetch, so the group is still the active one. The time is 0 all the
    // same, because leaving clears both the call's start and the knock time first.
    expect(hall()).toMatchObject({ isMuted: false, mutedUsers: [], callStartTime: 0 });
    expect(notices()).toEqual([expect.objectContaining({ message: LEAVE_GROUP_FAILED_MESSAGE, type: 'primary' })]);
  });

  test.each([
    ['reconnecting', 0],
    ['connected', 0],
    ['failed', 1],
  ])('a voice connection that goes %s while in the call leaves the group on the server %d times, and says so', async (state, leaves) => {
    const { hall, voice, notices } = await mounted();
    await serverMoves({});
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(1));
    // Only a failed connection leads to a leave, and the refetch after it has to find no group for
    // activeCall to clear. In the other two cases the group must stay.
    if (leaves) group = groupAnswer(null);
    await act(async () => voice.fire('connectionStateChanged', state as VoiceConnectionState, 'test'));
    await answered();
    expect(server.sentOf('leaveGroup')).toEqual(leaves ? [{ groupId: 'voice-1' }] : []);
    expect(notices().map((notice) => notice.message)).toEqual(leaves ? [CALL_CONNECTION_LOST_MESSAGE] : []);
    if (leaves) await waitFor(() => expect(hall().activeCall).toBeUndefined());
    else expect(hall().activeCall?._id).toBe('voice-1');
  });

  test('a join whose success arrives after the member left is undone at once', async () => {
    const { hall, voice } = await mounted();
    // Keeps the fake engine from confirming the join by itself, so the test can send the success
    // once the member has left.
    voice.control.confirmJoins = false;
    await serverMoves({});
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(1));
    group = groupAnswer(null);
    await run(() => hall().leaveCall());
    // Taken after the leave, so the check counts only what the late success causes and does not
    // depend on how many times leaving itself called the engine.
    const leavesBefore = voice.recorder.callsOf('leaveChannel').length;
    await act(async () => voice.fire('joinChannelSuccess', 'channel-1', 100, 5));
    expect(voice.recorder.callsOf('leaveChannel')).toHaveLength(leavesBefore + 1);
  });

  test('on Android the engine is tuned and the microphone asked for; a refusal stops the join and says where to allow it', async () => {
    const { voice, notices, permission } = await mounted({ microphone: { asksAtRunTime: true, answer: 'denied' } });
    await serverMoves({});
    await waitFor(() => expect(permission.request).toHaveBeenCalledTimes(1));
    expect(voice.recorder.callsOf('setParameters')).toEqual([[ENGINE_PARAMETERS]]);
    // Parsing pins the content of the parameter string and proves it is valid JSON, which
    // comparing it with the same constant would not.
    expect(JSON.parse(ENGINE_PARAMETERS)).toEqual({ 'che.audio.opensl': true });
    expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toEqual([]);
    expect(notices()).toEqual([expect.objectContaining({ message: MICROPHONE_REFUSED_MESSAGE, type: 'error', closeIcon: 'close' })]);
  });

  test('without an engine the hall still works and nothing is joined', async () => {
    const { hall } = await mounted({ engineFails: true });
    expect(await run(() => hall().knock({ hallAttendeeId: 'attendee-2' }))).toBe(true);
    await serverMoves({});
    // The group comes from the server's answer, not from the voice engine, so the call shows up
    // even though no channel can be joined.
    await waitFor(() => expect(hall().activeCall?._id).toBe('voice-1'));
    // With no engine there is no microphone stream to switch, so the flag must not claim that the
    // member is muted.
    await run(() => hall().toggleMuteCall());
    expect(hall().isMuted).toBe(false);
  });

  test('signing out leaves the channel and releases the engine', async () => {
    const { voice, unmount } = await mounted();
    await serverMoves({});
    await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(voice.recorder.callsOf('destroy')).toHaveLength(1));
    // The order matters: the channel has to be left while the engine still exists, so destroy must
    // be the very last call.
    expect(voice.recorder.calls.map((call) => call.method).slice(-2)).toEqual(['leaveChannel', 'destroy']);
    expect(voice.recorder.callsOf('create')).toEqual([['app-id']]);
  });

  test.each([
    ['in a call', {}, [{ groupId: 'voice-1' }]],
    ['in no call', null, []],
  ])('signing out %s tells the server the member left the group, without waiting for it', async (_, answer, leaves) => {
    const { voice, unmount } = await mounted();
    // With null there is no active group, so the provider registers nothing to run at sign-out,
    // and no leaveGroup is expected.
    await serverMoves(answer);
    if (answer) await waitFor(() => expect(voice.recorder.callsOf('joinChannelWithUserAccount')).toHaveLength(1));
    const next = jest.fn();
    act(() => {
      // The sign-out step has the store, next, action shape of Redux middleware. It runs the
      // registered callbacks, among them the provider's leaveGroup.
      beforeSignOut({} as never)(next)(LOGOUT());
    });
    // Nothing is awaited since the action was dispatched, so a call to next by now shows that the
    // sign-out did not wait for the server's answer.
    expect(next).toHaveBeenCalledTimes(1);
    // Unmounting follows the sign-out and must not send a second leaveGroup; the list below allows
    // one at most.
    unmount();
    await answered();
    expect(server.sentOf('leaveGroup')).toEqual(leaves);
  });
});
